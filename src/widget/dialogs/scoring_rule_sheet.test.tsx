/*
 * Renders the scoring sheet with data made from demo questions and checks what the user reads:
 * rows, points, reason, total and summary. One helper fills in a question's result and returns the
 * rule data, and another flattens the rendered rows into strings, so a whole table is compared in
 * one assertion. The last test opens the sheet through a real navigator instead of rendering it
 * directly.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { demoQuestion, stubLayoutObservers } from '../../../test/helpers';
import { Navigator, createNavigatorKey, type NavigatorState } from '../../navigation';
import { QuestionTypeEnum } from '../../models/question_type_enum';
import { ScoringRuleData } from '../../models/scoring_rule';
import { ScoringRuleSheet, showScoringRuleSheet } from './scoring_rule_sheet';

beforeEach(() => stubLayoutObservers());
// Takes back globals stubbed through Vitest, so one test's stubs don't reach the next.
afterEach(() => vi.unstubAllGlobals());

/** The sheet's data of a scored item: its counts, or its boxes placed right or wrong (cause first). */
function scored(type: string, scoreType: string, score: number, counts: [number, number] | boolean[]): ScoringRuleData {
  const q = demoQuestion(type, { score_type: scoreType, pivot: { score } });
  // Length alone can't tell the two forms apart, since a cause with one effect is also a list of
  // two. The type of the first entry decides: [3, 1] is a pair of counts, [true, false] goes to
  // the boxes.
  if (counts.length === 2 && typeof counts[0] === 'number') {
    [q.correctAnswerCount, q.incorrectAnswerCount] = counts as [number, number];
  } else {
    q.questionPayload!.dragBoxField.forEach((box, i) => {
      const right = (counts as boolean[])[i];
      // Picks the first answer whose being correct equals the wanted outcome. For true that is the
      // first answer listed in correctAnswerIds, for false the first one not listed there.
      box.selectedAnswer = box.answers.find((answer) => box.correctAnswerIds!.includes(answer.id!) === right);
    });
  }
  // Has to come after the counts or selections are set, because the data read on the next line
  // should reflect them.
  q.setScoringRuleData();
  return q.scoringRuleData!;
}

/** Each row as its texts and pictures, in order. */
function rowsOf(): string[] {
  // Looks the list up by its accessible name, which keeps the summary's list items out of the
  // result.
  const rows = within(screen.getByRole('list', { name: 'Your response and points' })).getAllByRole('listitem');
  // Only elements without child elements count, otherwise a wrapper would repeat the text of its
  // children. Pictures become their alt text in angle brackets, those with an empty alt are not
  // selected, and the empty separator span is dropped by filter(Boolean).
  return rows.map((row) =>
    [...row.querySelectorAll('strong, span, img[alt]:not([alt=""])')]
      .filter((el) => el.children.length === 0)
      .map((el) => (el instanceof HTMLImageElement ? `<${el.alt}>` : el.textContent))
      .filter(Boolean)
      .join(' | '),
  );
}

/**
 * A function rather than a value, so the lookup runs against whatever the current test has
 * rendered.
 */
const card = () => screen.getByRole('group', { name: 'Your Score' });

describe('ScoringRuleSheet', () => {
  it('shows a 0/1 item: its counts and points, the stored score, the reason and two summary lines', () => {
    render(<ScoringRuleSheet data={scored('bowtie', 'zero-or-one', 3, [3, 1])} />);
    expect(screen.getByRole('heading')).toHaveTextContent('0/1 SCORING RULE');
    expect(screen.getByText('Bowtie')).toBeInTheDocument();
    expect(screen.getByText('Your Points')).toBeInTheDocument();
    // Three correct responses earn 3 points; the one incorrect response earns 0 instead of taking
    // a point away.
    expect(rowsOf()).toEqual([
      'Correct Answer | (1 point for each correct response) | 3 | 3',
      'Incorrect Answer | (0 point for each incorrect response) | 1 | 0',
    ]);
    // The card's parts are joined without spaces in its text content, so the stored score 3
    // follows the closing bracket directly.
    expect(card()).toHaveTextContent('Your Score(Total = sum of correct responses)3');
    expect(screen.getByText('Used when there is a specific number of correct answer choices.')).toBeInTheDocument();
    // Table rows are list items too. Only the summary lines hold an em element, which is how they
    // are told apart here.
    expect(screen.getAllByRole('listitem').filter((li) => li.querySelector('em'))).toHaveLength(2);
  });

  it('shows a +/- item with negated incorrect points and the stored total, not a sum of its own', () => {
    // The rows show 2 and -3, which add up to -1, while the stored score is 0. A sheet that summed
    // its own rows would fail the check on the card.
    render(<ScoringRuleSheet data={scored('highlight_table', 'positive-or-negative', 0, [2, 3])} />);
    expect(screen.getByText('Highlight Table')).toBeInTheDocument();
    expect(rowsOf()).toEqual([
      'Correct Answer | (+1 point for each correct option) | 2 | 2',
      'Incorrect Answer | (-1 point for each incorrect option) | 3 | -3',
    ]);
    expect(card()).toHaveTextContent(/minus sum of incorrect options\)0$/);
  });

  it('shows a cause and an effect under "Scored", inset, with a line between the rows', () => {
    render(<ScoringRuleSheet data={scored('drop_down_rationale', 'rationale', 0, [true, false])} />);
    expect(screen.getByText('Scored')).toBeInTheDocument();
    expect(screen.queryByText('Your Points')).toBeNull();
    expect(rowsOf()).toEqual([
      'Cause | (Correct) | <Correct> | <No point> | (Incorrect Effect)',
      'Effect | (Incorrect) | <Incorrect> | <No point>',
    ]);
    const rows = within(screen.getByRole('list', { name: 'Your response and points' })).getAllByRole('listitem');
    // With two rows only the first has a line under it; the last row never gets one.
    expect(rows.map((row) => row.hasAttribute('data-border'))).toEqual([true, false]);
    expect(rows[0]!.closest('[data-rationale]')).not.toBeNull();
    expect(card()).toHaveTextContent('(If either Cause or Effect is incorrect - 0 points)');
  });

  it.each([
    [
      [false, true, true],
      'Effect - 1 | Correct | <Correct> | Effect - 2 | Correct | <Correct> | <No point> | (Incorrect Cause)',
      '(Cause is incorrect)',
    ],
    [
      [true, false, true],
      'Effect - 1 | Incorrect | <Incorrect> | Effect - 2 | Correct | <Correct> | <No point> | (Incorrect Effect - 1)',
      '(Choose the Cause correctly and one Effect correctly to score 1 point.)',
    ],
  ])('shows a triad %j with its effects stacked in one row', (rights, effectsRow, reason) => {
    render(<ScoringRuleSheet data={scored('drag_drop_rationale', 'rationale', 1, rights)} />);
    // Row 0 is the cause, so index 1 is the row that holds both effects. Their texts come first,
    // then the single points cell they share.
    expect(rowsOf()[1]).toBe(effectsRow);
    expect(card()).toHaveTextContent(reason);
    // The boxes' names stand out in the reason.
    expect(within(card()).getByText('Cause', { exact: false }).className).toMatch(/accent/);
    expect(screen.getByText(/^Choose all 3 correctly = 2 points/)).toBeInTheDocument();
  });

  it('labels a trend item "Trend"', () => {
    const data = scored('bowtie', 'zero-or-one', 1, [1, 0]);
    // Spreading the instance copies its own fields into a new one, and only the question type
    // differs. The pill must therefore follow questionType and not the bowtie question the data
    // came from.
    render(<ScoringRuleSheet data={new ScoringRuleData({ ...data, questionType: QuestionTypeEnum.trend })} />);
    expect(screen.getByText('Trend')).toBeInTheDocument();
  });

  it('opens as a sheet over the page and closes with Escape', async () => {
    const key = createNavigatorKey();
    render(<Navigator home={<p>Question</p>} navigatorKey={key} handlesSystemBack={false} />);
    // Read after the render, because the key has a navigator to give only once the component is
    // mounted.
    const navigator = key.currentState as NavigatorState;
    // The void makes the callback return nothing, so act treats it as synchronous and doesn't wait
    // on the promise of the opened sheet.
    act(() => void showScoringRuleSheet(navigator, scored('hot_spot', 'zero-or-one', 1, [1, 0])));
    expect(await screen.findByRole('region', { name: 'Scoring rule' })).toHaveTextContent('Hot Spot');
    await userEvent.setup().keyboard('{Escape}');
    // Polls, since the route may leave the list some time after the key press. One route left
    // means that only the home page remains.
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(1));
  });
});
