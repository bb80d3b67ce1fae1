/*
 * Renders NGN items (tables, matrices and the bowtie) through the whole test screen and checks
 * what is drawn and what is saved. Each test builds a payload with `item`, opens it in `tutor` or
 * `finished` mode, then works only through roles, names and styles inside the returned `question`.
 * The `saves` list is set up before the screen opens and gains one entry per save. An entry is the
 * full answer at that moment, not the change, so later entries repeat the pairs still chosen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { JsonObject } from '@app/json';
import {
  fieldRecordJson as record,
  openTestScreen,
  savedAnswerPairs,
  setUpTestScreenSuite,
  standaloneQuestionJson as item,
} from '../../../test/helpers';

setUpTestScreenSuite();

const tutor = { test_mode: 'tutor' };
/**
 * Opening with this is what puts an item in its revealed state, where hints and right or wrong
 * marks show. `tutor` leaves the item open for answering.
 */
const finished = { is_completed: 1 };

describe('tables', () => {
  it('draws every table of the item in payload order, each keyed by the question and its place', async () => {
    const json = item('drop_down_table');
    const payload = json.question_payload as { fields: JsonObject[] };
    // The second table is a copy of the first with other headings, so nothing but its place in the
    // payload and those headings tells the two apart.
    const second = { ...payload.fields[0]!, headers: ['Second order', 'Outcome'] };
    const { question } = await openTestScreen(tutor, [
      { ...json, question_payload: { ...payload, fields: [payload.fields[0]!, second] } },
    ]);
    const tables = within(question).getAllByRole('region', { name: /^Table \d$/ });
    // The key joins the question's id to a zero-based place, so two otherwise equal tables still
    // get different keys.
    expect(tables.map((table) => table.dataset.tableKey)).toEqual(['1010 - 0', '1010 - 1']);
    // Looking for the heading inside `tables[1]` proves the payload order, which the keys alone
    // would not, since they count places whatever table is drawn there.
    expect(within(tables[1]!).getByRole('columnheader', { name: 'Second order' })).toBeInTheDocument();
  });

  it.each([
    ['matrix_multiple_choice', true],
    ['matrix_multiple_response', true],
    ['multiple_response_grouping', true],
    ['drop_down_table', false],
    ['highlight_table', false],
  ])('%s has a dark heading row: %s', async (type, dark) => {
    const { question } = await openTestScreen(tutor, [item(type)]);
    const headers = within(question).getAllByRole('columnheader');
    for (const header of headers) {
      // The light case checks the text colour alone, so a change to a light heading's background
      // would pass here.
      expect(header).toHaveStyle(
        dark ? { backgroundColor: 'rgb(63, 69, 78)', color: 'rgb(255, 255, 255)' } : { color: 'rgb(0, 0, 0)' },
      );
    }
    // Every second body row is striped.
    const rows = within(question).getAllByRole('row').slice(1);
    // The heading row is sliced off first, so index 0 is the first body row: three body rows must
    // give false, true, false. Comparing with the string 'true' also counts a row without the
    // attribute as not striped.
    expect(rows.map((row) => row.dataset.striped === 'true')).toEqual(rows.map((_, i) => i % 2 === 1));
  });

  it('a drop-down table saves each row by its box, and shows the hint only once revealed', async () => {
    const saves = savedAnswerPairs();
    const { user, question } = await openTestScreen(tutor, [item('drop_down_table')]);
    // The option is picked by its value, which is the answer's id. The save pairs that id with the
    // box's number, 2, and box 1, left untouched, adds no pair.
    await user.selectOptions(within(question).getByRole('combobox', { name: 'Answer box 2' }), '10105');
    await waitFor(() => expect(saves).toEqual([[{ answer_id: 10105, option_id: 2 }]]));
    expect(within(question).queryByText('Click the answer box to view the correct answer.')).toBeNull();
  });

  it('a revealed drop-down table shows the hint and marks each box', async () => {
    // Boxes 1 and 2 get a stored answer and box 3 gets none, so the three border colours below
    // cover three different states of a box.
    const { question } = await openTestScreen(finished, [
      item('drop_down_table', { chosen_answer: [record(10101, 1), record(10105, 2)] }),
    ]);
    expect(within(question).getByText('Click the answer box to view the correct answer.')).toBeInTheDocument();
    // The border belongs to the element around the select, so the style has to be read from the
    // parent and not from the combobox itself.
    const box = (n: number) => within(question).getByRole('combobox', { name: `Answer box ${n}` }).parentElement;
    expect(box(1)).toHaveStyle({ borderColor: 'rgb(0, 178, 171)' });
    expect(box(2)).toHaveStyle({ borderColor: 'rgb(215, 57, 73)' });
    expect(box(3)).toHaveStyle({ borderColor: 'rgb(40, 165, 229)' });
  });

  it('a highlight table switches its spans and saves them, with the note above', async () => {
    const saves = savedAnswerPairs();
    const { user, question } = await openTestScreen(tutor, [item('highlight_table')]);
    expect(within(question).getByText('Tap to highlight and select the answer')).toBeInTheDocument();
    // Row headings are plain text.
    expect(within(question).getByRole('rowheader', { name: 'Reflexes' })).toBeInTheDocument();
    // A selectable span is a toggle button named by its whole text, so the full wording is needed
    // to find it. Plain cells, such as the row headings, have no button to press.
    await user.click(within(question).getByRole('button', { name: '3+ with 2 beats of clonus' }));
    await waitFor(() => expect(saves).toEqual([[{ answer_id: 10183, option_id: 3 }]]));
  });

  it('a response-grouping row takes several options', async () => {
    const saves = savedAnswerPairs();
    const { user, question } = await openTestScreen(tutor, [item('multiple_response_grouping')]);
    await user.click(within(question).getByRole('checkbox', { name: 'A. Severe headache' }));
    await user.click(within(question).getByRole('checkbox', { name: 'B. Seeing spots' }));
    // Saves arrive some time after the clicks, so the count is awaited before an entry is read.
    // The second entry must hold both options, each with the row's number 1, because checking B
    // does not replace A.
    await waitFor(() => expect(saves).toHaveLength(2));
    expect(saves[1]).toEqual([
      { answer_id: 10161, option_id: 1 },
      { answer_id: 10162, option_id: 1 },
    ]);
  });

  it("a revealed response-grouping row letters its options within the row, the chosen in semi-bold, with the peers' shares", async () => {
    const json = item('multiple_response_grouping', { chosen_answer: [record(10164, 2, 1)] });
    // One answer gets a share of 40 and a choice wrapped in markup with a trailing non-breaking
    // space. It must still read as plain 'A. Epigastric pain' below.
    const answers = (json.answers as JsonObject[]).map((answer) =>
      answer.id === 10164 ? { ...answer, percentage_of_answer: 40, choice: '<p>Epigastric pain&nbsp;</p>' } : answer,
    );
    const { question } = await openTestScreen(finished, [{ ...json, answers }]);
    // Narrowing to the second row shows that the letters restart there: its first option is A
    // again, as in the first row.
    const row = within(question).getByRole('group', { name: 'Answer box 2' });
    const chosen = within(row).getByRole('checkbox', { name: 'A. Epigastric pain' });
    expect(chosen).toBeChecked();
    expect(within(row).getByText('A. Epigastric pain')).toHaveStyle({ fontWeight: '600' });
    expect(within(row).getByText('B. AST 88 units/L')).toHaveStyle({ fontWeight: '400' });
    expect(within(row).getByText('[40%]', { exact: false })).toBeInTheDocument();
    // The opening bracket matters in this partial match: '[0%]' is not contained in '[40%]', so
    // the chosen option's share is not counted among the two zero shares.
    expect(within(row).getAllByText('[0%]', { exact: false })).toHaveLength(2);
  });
});

describe('matrices', () => {
  it('a multiple-choice row holds one answer: another column moves it, the same column sends nothing', async () => {
    const saves = savedAnswerPairs();
    const { user, question } = await openTestScreen(tutor, [item('matrix_multiple_choice')]);
    // A cell's accessible name is its row heading followed by its column heading, which lets the
    // tests pick cells without relying on their position.
    const cell = (row: string, column: string) => within(question).getByRole('radio', { name: `${row} ${column}` });
    const culture = 'Obtain a sputum culture';
    await user.click(cell(culture, 'Nonessential'));
    await waitFor(() => expect(saves).toEqual([[{ answer_id: 10125, option_id: 2 }]]));
    await user.click(cell(culture, 'Anticipated'));
    await waitFor(() => expect(saves).toHaveLength(2));
    // Moving within the row changes the answer's id from 10125 to 10124 while the row number stays
    // 2. One pair, not two, shows that the earlier column was given up.
    expect(saves[1]).toEqual([{ answer_id: 10124, option_id: 2 }]);
    expect(cell(culture, 'Anticipated')).toBeChecked();
    expect(cell(culture, 'Nonessential')).not.toBeChecked();
    await user.click(cell(culture, 'Anticipated'));
    // A save that must not happen cannot be awaited, so the test gives a stray one 50 ms to appear
    // before checking that the count is still 2.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(saves).toHaveLength(2);
  });

  it('a multiple-response row takes several cells, and an unchecked cell leaves the save', async () => {
    const saves = savedAnswerPairs();
    const { user, question } = await openTestScreen(tutor, [item('matrix_multiple_response')]);
    const cell = (column: string) => within(question).getByRole('checkbox', { name: `AST 88 units/L ${column}` });
    await user.click(cell('Preeclampsia with severe features'));
    await user.click(cell('HELLP syndrome'));
    // The first cell is pressed again to uncheck it. The three clicks give three saves, and the
    // last one keeps only 10138.
    await user.click(cell('Preeclampsia with severe features'));
    await waitFor(() => expect(saves).toHaveLength(3));
    expect(saves[1]).toEqual([
      { answer_id: 10137, option_id: 3 },
      { answer_id: 10138, option_id: 3 },
    ]);
    expect(saves[2]).toEqual([{ answer_id: 10138, option_id: 3 }]);
  });

  it('revealed: every correct cell ticked, a checked wrong one crossed, and nothing can change', async () => {
    // The first row right, the second wrong (Nonessential), the rest unanswered.
    const chosen = [record(10121, 1), record(10125, 2)];
    const { question } = await openTestScreen(finished, [item('matrix_multiple_choice', { chosen_answer: chosen })]);
    // Correct cells are ticked whether or not they were chosen, so there are four ticks although
    // only one chosen answer is right. The wrong choice adds the single cross, and the two stored
    // answers are the two checked radios.
    expect(within(question).getAllByAltText('Correct answer')).toHaveLength(4);
    expect(within(question).getAllByAltText('Incorrect answer')).toHaveLength(1);
    const radios = within(question).getAllByRole('radio');
    expect(radios.filter((radio) => (radio as HTMLInputElement).checked)).toHaveLength(2);
    for (const radio of radios) expect(radio).toBeDisabled();
  });

  it('draws a trend item acting as a matrix as one', async () => {
    const { question } = await openTestScreen(tutor, [item('trend')]);
    // The radio's name has the same row-then-column form as in a matrix, which is the evidence
    // that the trend item is drawn as one.
    expect(within(question).getByRole('radio', { name: 'Blood glucose Improved' })).toBeInTheDocument();
  });
});

describe('bowtie', () => {
  /** The boxes in the order they are drawn, by their accessible names. */
  const drawnBoxes = (question: HTMLElement) =>
    within(within(question).getByRole('group', { name: 'Bowtie' }))
      .getAllByRole('button')
      .map((box) => box.getAttribute('aria-label'));

  it('places its boxes by their ids whatever order they come in, the centre box filled', async () => {
    const json = item('bowtie');
    const payload = json.question_payload as { fields: JsonObject[] };
    // The fields are copied before being reversed, because `reverse` changes an array in place.
    // The reversed payload must still give the order below, with the centre box third of five.
    const { question } = await openTestScreen(tutor, [
      { ...json, question_payload: { ...payload, fields: [...payload.fields].reverse() } },
    ]);
    expect(drawnBoxes(question)).toEqual([
      'Action to Take: empty',
      'Parameter to Monitor: empty',
      'Condition Most Likely Experiencing: empty',
      'Action to Take: empty',
      'Parameter to Monitor: empty',
    ]);
    const centre = within(question).getByRole('button', { name: /^Condition Most Likely/ });
    expect(centre).toHaveStyle({ backgroundColor: 'rgb(3, 65, 108)' });
    // An empty box shows its title.
    expect(centre).toHaveTextContent('Condition Most Likely Experiencing');
  });

  it('a tap on a box offers the options not placed in another box, and places the one chosen', async () => {
    const saves = savedAnswerPairs();
    const chosen = [record(10205, 1)];
    const { user, question } = await openTestScreen(tutor, [item('bowtie', { chosen_answer: chosen })]);
    const actions = within(question).getAllByRole('button', { name: /^Action to Take/ });
    // The first action box already holds the stored answer 10205, so the second, empty one is
    // opened. The option placed in the first must be missing from its chooser.
    await user.click(actions[1]!);
    const chooser = await screen.findByRole('dialog');
    expect(within(chooser).queryByRole('radio', { name: /^Apply oxygen/ })).toBeNull();
    await user.click(within(chooser).getByRole('radio', { name: /^Prepare a heparin/ }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // This element was found before the choice was made, so the check also needs the box to remain
    // the same element when its content changes.
    expect(actions[1]).toHaveAccessibleName(/^Action to Take: Prepare a heparin/);
    // The save carries the stored pair along with the new one. Each pair names its box: 1 for the
    // first action box and 4 for the second.
    await waitFor(() =>
      expect(saves).toEqual([
        [
          { answer_id: 10205, option_id: 1 },
          { answer_id: 10206, option_id: 4 },
        ],
      ]),
    );
  });

  it('revealed: the hint, an empty box marked omitted, the others right or wrong', async () => {
    // The centre right, one action wrong, the rest empty.
    const chosen = [record(10201, 2), record(10207, 1)];
    const { question } = await openTestScreen(finished, [item('bowtie', { chosen_answer: chosen })]);
    expect(within(question).getByText('Click the answer box to view the correct answer.')).toBeInTheDocument();
    const bowtie = within(question).getByRole('group', { name: 'Bowtie' });
    // Five boxes with two stored answers leave three omitted, and the two filled ones split into
    // one right and one wrong, so each box has exactly one mark.
    expect(within(bowtie).getAllByAltText('Omitted')).toHaveLength(3);
    expect(within(bowtie).getAllByAltText('Correct answer')).toHaveLength(1);
    expect(within(bowtie).getAllByAltText('Incorrect answer')).toHaveLength(1);
  });

  it("revealed, a box's chooser only shows: a tap on an option's text leaves it open, its radio button closes it", async () => {
    const saves = savedAnswerPairs();
    const { user, question } = await openTestScreen(finished, [item('bowtie', { chosen_answer: [record(10201, 2)] })]);
    await user.click(within(question).getAllByRole('button', { name: /^Action to Take/ })[0]!);
    const chooser = await screen.findByRole('dialog');
    const option = within(chooser).getAllByRole('radio')[0]!;
    // A click on a label's text normally passes to its radio button, which would close the
    // chooser. The text is clicked on its own here to check that this does not happen.
    await user.click(within(chooser).getByText(option.closest('label')!.textContent!));
    // Comparing with the dialog found earlier rules out one that was closed and opened anew.
    expect(screen.getByRole('dialog')).toBe(chooser);
    await user.click(option);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing the chooser through a radio button must not count as choosing that option, so
    // nothing is saved.
    expect(saves).toEqual([]);
  });
});
