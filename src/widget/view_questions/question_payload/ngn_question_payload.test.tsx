/*
 * Renders NGN payloads from demo questions and checks them as a user meets them, by role, name,
 * mark and colour. Most tests follow one path: build a question with chosen answers, mount it,
 * reveal it if needed, then read the marks or open a box. The interaction tests also compare the
 * stored answers before and after, since menus and dialogs here are for looking only. The pairs
 * given to reviewedQuestion hold an answer id and the position it was chosen for.
 */
import type { JsonObject } from '@app/json';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { demoQuestionJson, reviewedQuestion } from '../../../../test/helpers';
import type { Question } from '../../../models/question';
import { createNavigatorKey, Navigator } from '../../../navigation';
import { NGNQuestionPayload } from '../answer_slots';

/**
 * stored() serialises the chosen answers anew on each call, so a string taken before an
 * interaction can be compared with one taken after it. Menus and dialogs are looked up through
 * screen, not through area.
 */
function mount(question: Question) {
  const key = createNavigatorKey();
  const user = userEvent.setup();
  render(<Navigator home={<NGNQuestionPayload question={question} />} navigatorKey={key} handlesSystemBack={false} />);
  const stored = () => JSON.stringify(question.chosenAnswer.map((chosen) => chosen.toJson()));
  return { user, area: screen.getByRole('region', { name: 'NGN item' }), stored };
}

/**
 * Callers await this so that the redraw is finished before they read marks or borders.
 */
const reveal = (question: Question) =>
  act(() => {
    question.isAnswerRevealed.value = true;
  });

/**
 * Gives the marks in document order, which lets a test tell boxes apart by position. Images with
 * an empty or absent alt are dropped, and the query variant returns an empty list instead of
 * throwing when there are none.
 */
const marks = (element: HTMLElement) =>
  within(element)
    .queryAllByRole('img')
    .map((img) => img.getAttribute('alt'))
    .filter(Boolean);

/** An item whose fourth answer is 71 characters long, so that its boxes take the options dialog. */
function longDropDown(pairs: [number, number][]) {
  // One long choice is enough, because hasLongOptions looks at the answers of the whole item; 71
  // is the shortest length above the limit of 70.
  const answers = demoQuestionJson('drop_down_cloze').answers as JsonObject[];
  answers[3] = { ...answers[3], choice: 'x'.repeat(71) };
  return reviewedQuestion('drop_down_cloze', pairs, { answers });
}

describe('the layout by type', () => {
  it.each([
    ['drag_drop_cloze', 'text'],
    ['highlight_text', 'text'],
    ['drop_down_table', 'table'],
    ['multiple_response_grouping', 'table'],
    // The trend item acts as a matrix.
    ['trend', 'table'],
    ['bowtie', 'bowtie'],
    ['hot_spot', 'hotspot'],
    ['ngn_multiple_choice', 'none'],
    ['multiple_response_all', 'none'],
    ['multiple_response_select', 'none'],
  ])('%s shows %s', (type, layout) => {
    const { area } = mount(reviewedQuestion(type, []));
    const shown = {
      text: within(area).queryByTestId('ngn-text') !== null,
      table: within(area).queryByRole('table') !== null,
      bowtie: within(area).queryByRole('group', { name: 'Bowtie' }) !== null,
      hotspot: within(area).queryByRole('group', { name: 'Hot spot picture' }) !== null,
    };
    // Comparing the full list of layouts, not just the expected one, also fails when a second
    // layout is drawn beside it.
    expect(Object.entries(shown).flatMap(([name, on]) => (on ? [name] : []))).toEqual(
      layout === 'none' ? [] : [layout],
    );
  });

  it('shows each table of a payload in its own sideways scroller', () => {
    const json = demoQuestionJson('drop_down_table');
    const payload = json.question_payload as JsonObject;
    // The same table used twice will do, as only the wrappers are compared.
    const table = (payload.fields as JsonObject[])[0]!;
    const question = reviewedQuestion('drop_down_table', [], {
      question_payload: { ...payload, fields: [table, table] },
    });
    const { area } = mount(question);
    const tables = within(area).getAllByRole('table');
    expect(tables.map((element) => element.parentElement)).toEqual([
      expect.any(HTMLDivElement),
      expect.any(HTMLDivElement),
    ]);
    // The check above would also pass if both tables shared one wrapper; this one rules that out.
    expect(tables[0]!.parentElement).not.toBe(tables[1]!.parentElement);
  });
});

describe('highlight text', () => {
  // Spans 1, 3, 4 and 6 are correct; the user highlighted 1 (right), 2 (wrong) and 4 (right).
  const item = () =>
    reviewedQuestion('highlight_text', [
      [10171, 1],
      [10172, 2],
      [10174, 4],
    ]);

  it('marks right spans and wrong highlights only after reveal, inside its tab', async () => {
    const question = item();
    const { area } = mount(question);
    const tab = within(area).getByRole('region', { name: "Nurses' Notes" });
    expect(marks(tab)).toEqual([]);
    await reveal(question);
    // Six spans give five marks: span 5 is neither correct nor highlighted. Spans 3 and 6 get a
    // tick although the user left them alone.
    expect(marks(tab)).toEqual(['Correct', 'Incorrect', 'Correct', 'Correct', 'Correct']);
    // "br" and "BR" are line breaks.
    expect(tab.querySelectorAll('br')).toHaveLength(2);
  });

  it.each([
    ['Oriented to person only.', 'rgb(255, 211, 78)'],
    ['BP 88/50 mm Hg.', 'rgb(255, 239, 191)'],
  ])('tints "%s" by the user\'s highlight', (text, colour) => {
    mount(item());
    // The expected colours are the red, green and blue bytes of spanBackground: 0xffffd34e is 255,
    // 211, 78 for the user's highlight, and 0xffffefbf is 255, 239, 191 for a span that was left
    // alone.
    expect(screen.getByText(text)).toHaveStyle({ backgroundColor: colour });
  });

  it('shows no frame for other generic items', () => {
    const { area } = mount(reviewedQuestion('drag_drop_cloze', []));
    // within() searches descendants only, so the area's own region role doesn't count here.
    expect(within(area).queryByRole('region')).toBeNull();
  });
});

describe('drop-down boxes', () => {
  // getByRole throws unless exactly one button matches, so each pattern must fit a single box: one
  // by its chosen answer, the other by the word "empty".
  const box = (name: RegExp) => screen.getByRole('button', { name });

  it('keeps its border grey before reveal, then tells filled from empty', async () => {
    const question = reviewedQuestion('drop_down_cloze', [[10081, 1]]);
    mount(question);
    // A short drop-down carries its border on the element around the button, whereas a long-option
    // box has it on the button itself.
    const borders = () =>
      [box(/magnesium sulfate/), box(/empty/)].map((button) => button.parentElement!.style.borderColor);
    expect(borders()).toEqual(['rgb(211, 217, 224)', 'rgb(211, 217, 224)']);
    await reveal(question);
    // From dropDownBorderColor: 0xffe3e7f9 for the filled box and 0xff28a5e5 for the empty one.
    // Neither colour says whether the answer is right.
    expect(borders()).toEqual(['rgb(227, 231, 249)', 'rgb(40, 165, 229)']);
  });

  it('opens its menu, and choosing another option closes it without changing the answer', async () => {
    const question = reviewedQuestion('drop_down_cloze', [[10081, 1]]);
    const { user, stored } = mount(question);
    const before = stored();
    await reveal(question);
    await user.click(box(/magnesium sulfate/));
    const menu = screen.getByRole('listbox');
    // The chosen option is the right one, so it alone has a mark; wrong options nobody chose stay
    // bare.
    expect(within(menu).getAllByRole('option').map(marks)).toEqual([['Correct'], [], [], []]);
    await user.click(within(menu).getByRole('option', { name: /oxytocin/ }));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(box(/magnesium sulfate/)).toBeInTheDocument();
    expect(stored()).toBe(before);
  });
});

describe('long-option boxes and the options dialog', () => {
  it('turns every box into a box with the dialog when one option is 71 characters long', () => {
    mount(longDropDown([[10081, 1]]));
    expect(screen.queryByRole('listbox')).toBeNull();
    // The second box holds no answer and still gets the dialog, since the switch is made for the
    // item and not for each box.
    expect(screen.getAllByRole('button', { name: /^Answer box/ }).map((b) => b.getAttribute('aria-haspopup'))).toEqual([
      'dialog',
      'dialog',
    ]);
  });

  it('marks the box by its answer after reveal', async () => {
    const question = longDropDown([
      [10081, 1],
      [10086, 2],
    ]);
    mount(question);
    await reveal(question);
    const [right, wrong] = screen.getAllByRole('button', { name: /^Answer box/ });
    // The borders follow longBoxBorderColor: teal 0xff00b2ab for the right answer, red 0xffd73949
    // for the wrong one.
    expect([right, wrong].map((b) => [b!.style.borderColor, marks(b!)])).toEqual([
      ['rgb(0, 178, 171)', ['Correct']],
      ['rgb(215, 57, 73)', ['Incorrect']],
    ]);
  });

  it('after reveal a row leaves the dialog open, another radio button closes it, and the box is unchanged', async () => {
    const question = longDropDown([[10081, 1]]);
    const { user, stored } = mount(question);
    const before = stored();
    await reveal(question);
    await user.click(screen.getByRole('button', { name: /magnesium sulfate/ }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Options' })).toBeInTheDocument();
    const rows = within(dialog).getAllByRole('listitem');
    expect(rows.map(marks)).toEqual([['Correct'], [], [], []]);
    // This click lands on the row's text. The radio button is clicked separately below, because
    // after reveal the two behave differently.
    await user.click(within(rows[1]!).getByText('oxytocin'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('radio', { name: 'oxytocin' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: /magnesium sulfate/ })).toBeInTheDocument();
    expect(stored()).toBe(before);
  });

  it('before reveal a row closes the dialog, and still changes nothing', async () => {
    const question = longDropDown([[10081, 1]]);
    const { user, stored } = mount(question);
    const before = stored();
    await user.click(screen.getByRole('button', { name: /magnesium sulfate/ }));
    expect(within(screen.getByRole('dialog')).getByRole('radio', { name: 'magnesium sulfate' })).toBeChecked();
    // The same click on a row's text as in the test above, but without a reveal, and here it
    // closes the dialog.
    await user.click(screen.getByText('oxytocin'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stored()).toBe(before);
  });
});

describe('drag-and-drop boxes', () => {
  it('offer in the dialog only what no other box holds', async () => {
    const { user } = mount(
      reviewedQuestion('drag_drop_cloze', [
        [10064, 1],
        [10061, 2],
      ]),
    );
    // Boxes 1 and 2 hold 10064 and 10061, so box 3 is the empty one, and the two held answers must
    // be absent from its list.
    await user.click(screen.getByRole('button', { name: 'Answer box 3: empty' }));
    const choices = within(screen.getByRole('dialog')).getAllByRole('radio');
    // The choice's text stands in the row around the radio button, so it is read from the
    // enclosing list item.
    expect(choices.map((radio) => radio.closest('li')!.textContent)).toEqual([
      'Hypoglycemia',
      'Heart failure',
      'Urinary tract infection',
      'Serum lactate of 4.2 mmol/L',
      'Blood glucose of 262 mg/dL',
    ]);
  });

  it('mark each box by its own correct answers: two swapped answers are wrong, an empty box is omitted', async () => {
    // boxCorrectIds joins the ids of boxes with a shared pool only in a bowtie, so in this type
    // each answer is held against its own box alone. Box 3 has no pair and counts as omitted.
    const question = reviewedQuestion('drag_drop_cloze', [
      [10064, 1],
      [10061, 2],
    ]);
    const { area } = mount(question);
    await reveal(question);
    expect(marks(area)).toEqual(['Incorrect', 'Incorrect', 'Omitted']);
  });
});

describe('the bowtie', () => {
  it('shows the hint after reveal, a tick for a pair in the other order, and an empty box by its title', async () => {
    // Box 5 gets no answer. Marks are read in drawing order, 1, 3, 2, 4, 5, so the "Incorrect"
    // expected in second place belongs to box 3 and the final "Omitted" to box 5.
    const question = reviewedQuestion('bowtie', [
      [10206, 1],
      [10201, 2],
      [10212, 3],
      [10205, 4],
    ]);
    const { area } = mount(question);
    expect(within(area).queryByRole('note')).toBeNull();
    expect(within(area).getByRole('button', { name: 'Parameter to Monitor: empty' })).toHaveTextContent(
      'Parameter to Monitor',
    );
    await reveal(question);
    expect(within(area).getByRole('note')).toHaveTextContent('Click the answer box to view the correct answer.');
    // Boxes 1 and 3 above, 2 in the centre, 4 and 5 below.
    expect(marks(area)).toEqual(['Correct', 'Incorrect', 'Correct', 'Correct', 'Omitted']);
  });
});

describe('tables', () => {
  it('marks a matrix row: the right cell even when not chosen, the wrong choice, and nothing else', async () => {
    const question = reviewedQuestion('matrix_multiple_choice', [[10125, 2]]);
    const { area } = mount(question);
    await reveal(question);
    const row = within(area).getByRole('row', { name: /sputum culture/ });
    // The first cell holds the row's label, so it is cut off to leave only the cells with a
    // choice.
    const cells = within(row).getAllByRole('cell').slice(1);
    expect(cells.map(marks)).toEqual([['Correct'], ['Incorrect'], []]);
    // The buttons keep showing what the user chose: the second stays checked after reveal,
    // although the tick stands on the first.
    expect(
      within(row)
        .getAllByRole('radio')
        .map((radio) => (radio as HTMLInputElement).checked),
    ).toEqual([false, true, false]);
  });

  it('leaves a matrix cell without an answer empty', () => {
    const json = demoQuestionJson('matrix_multiple_response');
    // Without this answer the first choice cell of the first row has nothing to draw.
    const answers = (json.answers as JsonObject[]).filter((answer) => answer.id !== 10131);
    const { area } = mount(reviewedQuestion('matrix_multiple_response', [], { answers }));
    const row = within(area).getAllByRole('row')[1]!;
    // Row 0 is the header. In row 1 the first false is the label cell, the second the cell whose
    // answer was removed; the others keep their places.
    expect(
      within(row)
        .getAllByRole('cell')
        .map((cell) => cell.querySelector('input') !== null),
    ).toEqual([false, false, true, true]);
  });

  it.each([
    ['-', false],
    ['Neurological findings', true],
  ])('shows a grouping title of "%s": %s', (title, shown) => {
    const json = demoQuestionJson('multiple_response_grouping');
    // The clone keeps the nested write below out of the JSON it was read from.
    const payload = structuredClone(json.question_payload) as { fields: { row: JsonObject[][] }[] };
    // The added spaces check that the title is trimmed before it is compared with "-", the value
    // that stands for no title.
    payload.fields[0]!.row[0]![1] = { ...payload.fields[0]!.row[0]![1], title: ` ${title} ` };
    const { area } = mount(
      reviewedQuestion('multiple_response_grouping', [], { question_payload: payload as JsonObject }),
    );
    const cell = within(within(area).getAllByRole('row')[1]!).getAllByRole('cell')[1]!;
    expect(within(cell).queryByText(title) !== null).toBe(shown);
    // The choices must be there in both cases; only the title may go.
    expect(within(cell).getAllByRole('checkbox')).toHaveLength(3);
  });
});

describe('pictures', () => {
  const withImage = (url: string) => {
    const json = demoQuestionJson('drag_drop_cloze');
    const payload = json.question_payload as JsonObject;
    // The picture is added as a last field of the flowing text, so it passes through the same
    // field-by-field drawing as the spans and boxes.
    const fields = [...(payload.fields as JsonObject[]), { fields_type: 'image', image_url: url }];
    return reviewedQuestion('drag_drop_cloze', [], { question_payload: { ...payload, fields } });
  };

  it('opens a picture in the full-screen viewer', async () => {
    const { user } = mount(withImage('https://www.example.com/media/ecg.png'));
    await user.click(screen.getByRole('button', { name: 'Enlarge the picture' }));
    // The find query waits for the viewer's button, which need not be there as soon as the click
    // returns.
    expect(await screen.findByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('loads no picture of another scheme', () => {
    // isHttpAddress refuses this scheme, so NGNImageFieldWidget returns null and the button is
    // missing along with the picture.
    mount(withImage('javascript:alert(1)'));
    expect(screen.queryByRole('button', { name: 'Enlarge the picture' })).toBeNull();
  });
});
