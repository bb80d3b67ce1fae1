/*
 * Renders the answer views with demo questions and checks what is shown before and after the
 * reveal. Most tests follow one path: answered() builds a question with a stored answer and
 * restores the user's picks, mount() draws it inside a Navigator, and reveal() flips the
 * observable that the views subscribe to. The marks are then read from the data attributes of the
 * icon boxes. Restoring has to come before mounting, because the option lists read the picks
 * without subscribing to them.
 */
import type { JsonObject } from '@app/json';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { demoQuestion, demoQuestionJson } from '../../../../test/helpers';
import { loadKatex } from '../../html/math_html_extension';
import { createNavigatorKey, Navigator, type NavigatorState } from '../../../navigation';
import type { Question } from '../../../models/question';
import { prepopulateAnswerData } from '../../../models/question_answer_restore';
import { answerMarkIcons, answerMarkOf, AnswerValueIcon } from './answer_value_icon';
import { _AnswerList } from './answer_list';
import { MultipleChoiceAnswer } from './multiple_choice_answer';

/** A stored answer of the demo question of that type, prepared as a review session prepares it. */
function answered(type: string, chosen: JsonObject[], isCorrect: 0 | 1 | null, changes: JsonObject = {}): Question {
  // Spreading a null pivot adds nothing, so the result always has is_correct: 1 for right, 0 for
  // wrong, null for omitted.
  const pivot = { ...(demoQuestionJson(type).pivot as JsonObject | null), is_correct: isCorrect };
  // The changes come last and therefore win over the chosen answer and the pivot built here.
  const question = demoQuestion(type, { chosen_answer: chosen, pivot, ...changes });
  prepopulateAnswerData(question);
  return question;
}
/**
 * One stored choice; extra adds fields such as selected_order or replaces the two defaults.
 */
const pick = (answerId: number, extra: JsonObject = {}): JsonObject => ({
  answer_id: answerId,
  selected_answer: 1,
  ...extra,
});

/**
 * The Navigator lets a view push a page, which some tests detect through canPop(). The state is
 * returned behind a function so that it is read at the time of the check, not while mounting.
 */
function mount(question: Question, view = <_AnswerList question={question} />) {
  const key = createNavigatorKey();
  render(<Navigator home={view} navigatorKey={key} handlesSystemBack={false} />);
  return { navigator: () => key.currentState as NavigatorState };
}
/**
 * The act() wrapper flushes the re-render that the observable triggers, so an assertion on the
 * next line already sees the revealed view.
 */
const reveal = (question: Question) =>
  act(() => {
    question.isAnswerRevealed.value = true;
  });

/** The icon of each row as the name of its mark, "" for a kept blank. */
const rowMarks = () =>
  Array.from(document.querySelectorAll('[data-kind]'), (box) => box.getAttribute('data-mark') ?? '');

describe('answerMarkOf', () => {
  // For an NGN question the three flags alone decide the mark; the pivot is not consulted.
  const ngn = demoQuestion('multiple_response_all');
  // The empty choice list does not matter here: for classic questions answerMarkOf reads only the
  // isCorrect flag and the pivot.
  const classicWith = (isCorrect: 0 | 1 | null) => answered('single_choice', [], isCorrect);
  // Without a pivot the test "isCorrect !== true" holds, so the question is treated like one
  // answered wrongly.
  const noPivot = demoQuestion('single_choice', { pivot: null });
  it.each([
    ['NGN omitted wins', ngn, { isCorrect: true, isOmitted: true, isSelected: true }, 'omitted'],
    ['NGN correct', ngn, { isCorrect: true, isOmitted: false, isSelected: false }, 'correct'],
    ['NGN wrong pick', ngn, { isCorrect: false, isOmitted: false, isSelected: true }, 'incorrect'],
    ['NGN absent correctness, not picked', ngn, { isOmitted: false, isSelected: false }, undefined],
    ['classic correct option', classicWith(1), { isCorrect: true, isOmitted: false, isSelected: false }, 'correct'],
    ['classic other option, answered right', classicWith(1), { isOmitted: false, isSelected: true }, undefined],
    ['classic other option, answered wrong', classicWith(0), { isOmitted: false, isSelected: false }, 'incorrect'],
    ['classic other option, omitted', classicWith(null), { isOmitted: true, isSelected: false }, 'incorrect'],
    ['classic without a pivot', noPivot, { isCorrect: false, isOmitted: false, isSelected: false }, 'incorrect'],
  ])('%s', (_case, question, flags, mark) => {
    expect(answerMarkOf(question, flags)).toBe(mark);
  });
});

describe('AnswerValueIcon', () => {
  it.each([
    [true, 'picture', 18, 18],
    [false, 'outline', 10, 12],
  ] as const)('withBackground %s draws the %s icon, and only after reveal', (withBackground, kind, width, height) => {
    // The pivot says wrong, yet the mark is "correct", because a correct option is decided before
    // the pivot is looked at.
    const question = answered('single_choice', [], 0);
    const flags = { isCorrect: true, isOmitted: false, isSelected: false, keepSpace: true, withBackground };
    mount(question, <AnswerValueIcon question={question} {...flags} />);
    // Before the reveal not even a blank box exists, although keepSpace is true: the component
    // returns null first.
    expect(document.querySelector('[data-kind]')).toBeNull();
    reveal(question);
    const icon = screen.getByRole('img', { name: 'Correct' });
    expect(icon).toHaveAttribute('src', answerMarkIcons[kind].correct);
    expect(icon).toHaveAttribute('width', String(width));
    expect(icon).toHaveAttribute('height', String(height));
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with no icon due, keepSpace %s leaves %i blanks', (keepSpace, blanks) => {
    // A classic question answered right, with an option that is not correct, is a case where
    // answerMarkOf gives undefined, so keepSpace alone decides between a blank and nothing.
    const question = answered('single_choice', [], 1);
    const flags = { isCorrect: false, isOmitted: false, isSelected: false, keepSpace, withBackground: true };
    mount(question, <AnswerValueIcon question={question} {...flags} />);
    reveal(question);
    expect(document.querySelectorAll('[data-kind="picture"]')).toHaveLength(blanks);
    expect(screen.queryByRole('img')).toBeNull();
  });
});

describe('_AnswerList', () => {
  // One test of this block waits for a rendered formula, so KaTeX is loaded before the first of
  // them runs.
  beforeAll(() => loadKatex());

  it.each([
    ['single_choice', 'radiogroup', 4],
    ['audio_or_graphic', 'radiogroup', 4],
    ['ngn_multiple_choice', 'radiogroup', 4],
    ['multiple_choice', 'group', 6],
    ['multiple_response_all', 'group', 6],
    ['multiple_response_select', 'group', 6],
  ])('%s lists its options in a %s', (type, role, options) => {
    mount(answered(type, [], null));
    const list = screen.getByRole(role, { name: 'Answer options' });
    // The count is taken inside the named list, so controls elsewhere on the page could not add to
    // it.
    expect(within(list).getAllByRole(role === 'group' ? 'checkbox' : 'radio')).toHaveLength(options);
  });

  it.each(['bowtie', 'hot_spot', 'drop_down_table', 'matrix_multiple_choice', 'highlight_text'])(
    '%s draws nothing here',
    (type) => {
      // Rendered without mount(), so that the container holds nothing but the view's own output.
      const { container } = render(<_AnswerList question={demoQuestion(type)} />);
      expect(container).toBeEmptyDOMElement();
    },
  );

  it('shows nothing of the answer before reveal, then icons, gaps and peer shares', () => {
    // The user picked the first option while the second is the correct one.
    const question = answered('single_choice', [pick(10011)], 0);
    mount(question);
    expect(screen.getByRole('radio', { name: /^A\. Administer/ })).toBeChecked();
    expect(rowMarks()).toEqual([]);
    expect(screen.queryByText(/\[\d+%\]/)).toBeNull();
    reveal(question);
    // Answered wrongly: every option that is not correct is marked, the user's or not.
    expect(rowMarks()).toEqual(['incorrect', 'correct', 'incorrect', 'incorrect']);
    // The chip's leading spaces are part of its text; textContent keeps them, whereas the text
    // query trims them before matching.
    expect(screen.getAllByText(/\[\d+%\]/).map((chip) => chip.textContent)).toEqual([
      '  [12%]',
      '  [63%]',
      '  [18%]',
      '  [7%]',
    ]);
  });

  it.each([
    ['single choice answered right', 'single_choice', [pick(10012)], 1, ['', 'correct', '', '']],
    // The user's wrong pick is marked, the options left alone get a blank.
    ['NGN multiple choice', 'ngn_multiple_choice', [pick(10113)], 0, ['correct', '', 'incorrect', '']],
  ] as const)('%s: marks after reveal', (_case, type, chosen, isCorrect, marks) => {
    // The table is declared "as const", so its choices are read-only; the copy gives answered()
    // the mutable array it asks for.
    const question = answered(type, [...chosen], isCorrect);
    mount(question);
    reveal(question);
    // In the NGN row the third option is picked and wrong: SingleChoiceAnswer passes the pick on
    // for this type, and answerMarkOf turns it into "incorrect". In the classic row the pivot is
    // right, so the three other options give undefined and keep a blank.
    expect(rowMarks()).toEqual(marks);
  });

  it('an absent share reads [0%], a share of 40 two spaces and [40%]', () => {
    const json = demoQuestionJson('multiple_choice');
    const answers = (json.answers as JsonObject[]).slice(0, 2);
    // Two options are enough: one with a share of 40, one with a null share that has to fall back
    // to 0.
    const question = answered('multiple_choice', [], 0, {
      answers: [
        { ...answers[0], percentage_of_answer: 40 },
        { ...answers[1], percentage_of_answer: null },
      ],
    });
    mount(question);
    reveal(question);
    expect(screen.getAllByText(/\[\d+%\]/).map((chip) => chip.textContent)).toEqual(['  [40%]', ' [0%]']);
  });

  it('select-all lists carry outlines, the same list inside a response-grouping table the pictures', () => {
    const plain = answered('multiple_response_all', [pick(10145)], 0);
    const { unmount } = render(<_AnswerList question={plain} />);
    reveal(plain);
    // The set collapses all rows into their distinct kinds, so a single picture among the outlines
    // would fail the check.
    expect(
      new Set(Array.from(document.querySelectorAll('[data-kind]'), (box) => box.getAttribute('data-kind'))),
    ).toEqual(new Set(['outline']));
    // The queries search the whole document, so the first list has to go before the second is
    // drawn.
    unmount();
    const grouping = answered('multiple_response_grouping', [pick(10161)], 0);
    // Passes three options only, as a table may do for one of its groups; the question's type, not
    // this slice, selects the pictures.
    render(<MultipleChoiceAnswer question={grouping} answers={grouping.answers!.slice(0, 3)} isNGN />);
    reveal(grouping);
    // Only one option was picked, yet both correct ones are marked; the wrong one left alone keeps
    // a blank.
    expect(rowMarks()).toEqual(['correct', 'correct', '']);
    expect(document.querySelectorAll('[data-kind="picture"]')).toHaveLength(3);
  });

  it('taps on radio buttons, check boxes and option texts change no stored answer', async () => {
    const user = userEvent.setup();
    for (const [type, chosen] of [
      ['single_choice', [pick(10011)]],
      ['multiple_choice', [pick(10021), pick(10022)]],
    ] as const) {
      const question = answered(type, [...chosen], 0);
      // Serialising the whole question also catches a change in a field other than isSelected,
      // which is compared separately.
      const stored = JSON.stringify(question.toJson());
      const selection = () => question.answers!.map((a) => a.isSelected);
      const before = selection();
      const { unmount } = render(<_AnswerList question={question} />);
      const controls = screen.getAllByRole(type === 'single_choice' ? 'radio' : 'checkbox');
      const checked = controls.map((c) => (c as HTMLInputElement).checked);
      // The inputs are controlled and their change handler does nothing, so React puts the checked
      // state back after each click.
      for (const control of controls) await user.click(control);
      // The texts name their controls through aria-labelledby and are not label elements, so a
      // click on one toggles nothing. A to F covers the longest list used here, six options.
      for (const text of screen.getAllByText(/^[A-F]\. /)) await user.click(text);
      expect(controls.map((c) => (c as HTMLInputElement).checked)).toEqual(checked);
      expect(selection()).toEqual(before);
      expect(JSON.stringify(question.toJson())).toBe(stored);
      // Without this the second round would also find the controls of the first.
      unmount();
    }
  });

  it('gives options 0 to 25 a letter and later ones none', () => {
    // Indexes 0 to 26 give ids 500 to 526, so the pick of 526 below is the last option, the one
    // past Z.
    const answers = Array.from({ length: 27 }, (_, i) => ({
      id: 500 + i,
      choice: `<p>Choice ${i}</p>`,
      is_correct: 0,
    }));
    mount(answered('single_choice', [pick(526)], 0, { answers }));
    // Each radio points to its text by id, which leads from the control to the exact element that
    // names it.
    const names = screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-labelledby'));
    const texts = names.map((id) => document.getElementById(id!)!.textContent);
    // Index 25 is Z; index 26 has no letter, but the full stop and the space stay.
    expect([texts[0], texts[25], texts[26]]).toEqual(['A. Choice 0', 'Z. Choice 25', '. Choice 26']);
    // The chosen option is set in semibold.
    expect(document.getElementById(names[26]!)).toHaveAttribute('data-selected', 'true');
  });

  it('shows stripped option markup as plain text, never as HTML', () => {
    // Holds a real tag, which is stripped, and an escaped one, which has to remain visible as
    // entity text rather than be decoded into an element.
    const answers = [{ id: 1, choice: '<b>K</b>&nbsp; &lt;img src=x onerror=alert(1)&gt;', is_correct: 1 }];
    mount(answered('single_choice', [], 0, { answers }));
    expect(screen.getByRole('radio', { name: 'A. K &lt;img src=x onerror=alert(1)&gt;' })).toBeInTheDocument();
    expect(document.querySelector('b, img[src="x"]')).toBeNull();
  });

  it('one option with MathML labels every option over its sanitised HTML, which takes no taps', async () => {
    // Only the first option has MathML, but that switches all three to the labelled layout. The
    // null choice becomes empty HTML under its label.
    const answers = [
      { id: 1, choice: '<math><mn>2</mn></math><img src="x" onerror="alert(1)">', is_correct: 1 },
      { id: 2, choice: '<p><a href="https://www.example.com/x">plain</a></p>', is_correct: 0 },
      { id: 3, choice: null, is_correct: 0 },
    ];
    const { navigator } = mount(answered('single_choice', [], 0, { answers }));
    // The pattern ends at the colon because the query trims the text, while textContent still has
    // the trailing space.
    expect(screen.getAllByText(/^Option [A-C] :$/).map((label) => label.textContent)).toEqual([
      'Option A : ',
      'Option B : ',
      'Option C : ',
    ]);
    await waitFor(() => expect(document.querySelector('.katex')).not.toBeNull());
    expect(document.querySelector('img[onerror]')).toBeNull();
    // Switching off the pointer-events check lets the click reach the link even where styles
    // disable it, so the capture handler around the HTML is what gets tested.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByRole('link', { name: 'plain' }));
    // No page was pushed, so the link's tap did not get through to navigation.
    expect(navigator().canPop()).toBe(false);
  });

  it('an image option opens the full-screen viewer; only http(s) media load', async () => {
    const user = userEvent.setup();
    const json = demoQuestionJson('audio_or_graphic');
    const [first, second] = json.answers as JsonObject[];
    // The second option's address is not http or https, so its media is left out and only its
    // letter remains; hence exactly one enlarge button below.
    const { navigator } = mount(
      answered('audio_or_graphic', [pick(10052)], 1, {
        answers: [first!, { ...second, media_url: 'javascript:alert(1)' }],
      }),
    );
    expect(screen.getAllByRole('button', { name: 'Enlarge the picture' })).toHaveLength(1);
    expect(document.querySelector('img[src^="javascript"]')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Enlarge the picture' }));
    await waitFor(() => expect(navigator().canPop()).toBe(true));
    expect(document.querySelector('main img')).toHaveAttribute('src', String(first!.media_url));
  });
});

describe('OrderResponseAnswer', () => {
  // Finds a list by its accessible name, which keeps the user's order and the correct order apart
  // once both are shown.
  const cardTexts = (label: string) =>
    within(screen.getByRole('list', { name: label }))
      .getAllByRole('listitem')
      .map((card) => card.textContent);

  it('shows the server order when the user left none, and after reveal the correct order without unknown ids', () => {
    // No answer has the id 99999; it has to drop out while the other five keep their order.
    const question = answered('order_response', [], 0, { correct_order: [10035, 99999, 10032, 10034, 10031, 10033] });
    mount(question);
    // With no stored choice the cards follow question.answers as it stands.
    const serverOrder = question.answers!.map((a) => a.orderResponseChoice);
    expect(cardTexts('Your order')).toEqual(serverOrder);
    expect(screen.queryByText('Correct Answer is :')).toBeNull();
    reveal(question);
    expect(screen.getByRole('heading', { name: 'Correct Answer is :' })).toBeInTheDocument();
    expect(cardTexts('Correct order')).toEqual(
      [10035, 10032, 10034, 10031, 10033].map((id) => question.answers!.find((a) => a.id === id)!.orderResponseChoice),
    );
  });

  it("shows the user's order from the stored positions", () => {
    // The positions are 3 - i, so 10033 gets 3, 10031 gets 2 and 10035 gets 1. The cards therefore
    // read 10035, 10031, 10033, and the two options without a choice are left out.
    const order = [10033, 10031, 10035];
    const question = answered(
      'order_response',
      order.map((id, i) => pick(id, { selected_order: 3 - i })),
      0,
    );
    mount(question);
    // Copied first, because reverse() changes an array in place.
    expect(cardTexts('Your order')).toEqual(
      [...order].reverse().map((id) => question.answers!.find((a) => a.id === id)!.orderResponseChoice),
    );
  });
});

describe('FillInTheBlanksAnswer', () => {
  it.each([
    ['mL/hr', 'mL/hr'],
    ['', null],
  ])('shows the stored text in a box that cannot be edited; suffix %j', async (suffix, shown) => {
    const question = answered(
      'fill_in_the_blanks',
      [{ answer_id: null, filled_answer: '120', selected_answer: 0 }],
      0,
      {
        answer_suffix: suffix,
      },
    );
    mount(question);
    const box = screen.getByRole('textbox', { name: 'Answer' });
    expect(box).toHaveValue('120');
    expect(box).toBeDisabled();
    // A disabled input takes no typing, so the controller has to keep "120".
    await userEvent.setup().type(box, '5');
    expect(question.fillInController.value).toBe('120');
    // An empty suffix must render no element, so the query gives null; otherwise getByText itself
    // throws if the unit is absent.
    expect(shown === null ? screen.queryByText('mL/hr') : screen.getByText(shown)).toEqual(
      shown === null ? null : expect.anything(),
    );
  });

  it('is labelled "Your Answer" when built after reveal', () => {
    const question = answered('fill_in_the_blanks', [], 0);
    // Set before mounting, since the label is fixed at the first render; with nothing mounted yet,
    // no act() is needed.
    question.isAnswerRevealed.value = true;
    mount(question);
    expect(screen.getByRole('textbox', { name: 'Your Answer' })).toHaveValue('');
  });
});
