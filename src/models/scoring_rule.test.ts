/*
 * Pins down the scoring sheet of NGN questions, from the rows built out of a question to the
 * reason line and the summary built out of the finished data. A case clones a demo question,
 * overrides its score type and pivot score, then sets the answer counts or places answers in the
 * boxes. The rows have to be read after that, since they depend on the counts and on the
 * correctness of the boxes. The later helpers chain these steps, so a reason line can be checked
 * from a list of right and wrong boxes.
 */
import dragDropRationale from '../../demo_api/data/questions/drag_drop_rationale.json';
import dropDownRationale from '../../demo_api/data/questions/drop_down_rationale.json';
import bowtie from '../../demo_api/data/questions/bowtie.json';
import singleChoice from '../../demo_api/data/questions/single_choice.json';
import { Question } from './question';
import { QuestionTypeEnum, ScoreTypeEnum } from './question_type_enum';
import {
  ScoringResponseTypeEnum,
  ScoringRuleColors,
  ScoringRuleItem,
  ScoringRuleResponse,
  scoringRuleReason,
  scoringRuleSummary,
} from './scoring_rule';

const { green, dark, orange } = ScoringRuleColors;
/**
 * Expected cell of a count row: a number and its colour, with no icon or label.
 */
const score = (value: number, color: number) =>
  new ScoringRuleResponse({ kind: ScoringResponseTypeEnum.score, score: value, color });

/**
 * The JSON is cloned because the imported object is shared by the cases, and `score_type` and
 * `pivot` replace what the demo question holds. The counts are set directly, so a case can choose
 * them without answering the question.
 */
function question(json: object, scoreType: string | null, correct = 0, incorrect = 0): Question {
  const q = Question.fromJson({ ...structuredClone(json), score_type: scoreType, pivot: { score: 2 } });
  q.correctAnswerCount = correct;
  q.incorrectAnswerCount = incorrect;
  return q;
}

/** Places a right or a wrong answer in each box, cause first. */
function place(q: Question, rights: boolean[]): void {
  // `rights[i]` belongs to the i-th box of the payload, so the demo questions must list the cause
  // first. Where `rights` is shorter than the boxes, `wanted` is undefined, no comparison matches
  // and the box is left without an answer.
  q.questionPayload!.dragBoxField.forEach((box, i) => {
    const wanted = rights[i]!;
    // `includes` yields a boolean, so this picks the first answer among the correct ids for true,
    // and the first one outside them for false.
    box.selectedAnswer = box.answers.find((answer) => box.correctAnswerIds!.includes(answer.id!) === wanted);
  });
}

/**
 * Reduces a points cell to its icon and label, the two things that vary between the rationale
 * cases.
 */
const pointsOf = (row: ScoringRuleItem | undefined) => [row?.points?.icon, row?.points?.label];
/**
 * Points cells of rationale rows use their own pair of images, distinct from those of the response
 * cells.
 */
const TICK = 'assets/rationale_tick.png';
const CROSS = 'assets/rationale_wrong.png';

describe('scoringTypeText', () => {
  it.each([
    ['zero-or-one', '0/1 Scoring Rule'],
    ['positive-or-negative', '+/- Scoring Rule'],
    ['rationale', 'Rationale Scoring Rule'],
    [null, ' Scoring Rule'],
  ])('%s gives %j', (scoreType, text) => {
    // Without a score type the leading word is empty, but the space after it stays.
    expect(question(bowtie, scoreType).scoringTypeText).toBe(text);
  });
});

describe('count rows', () => {
  // The four cells stand in the order correct response, correct points, incorrect response,
  // incorrect points. With 3 correct and 2 incorrect, the +/- rule gives points of 3 and -2; under
  // 0/1 a wrong answer costs nothing, so its points stay 0.
  it.each([
    [
      'zero-or-one',
      2,
      1,
      ['(1 point for each correct response)', '(0 point for each incorrect response)'],
      [score(2, green), score(2, dark), score(1, orange), score(0, dark)],
    ],
    [
      'positive-or-negative',
      3,
      2,
      ['(+1 point for each correct option)', '(-1 point for each incorrect option)'],
      [score(3, green), score(3, dark), score(2, orange), score(-2, dark)],
    ],
    [
      'positive-or-negative',
      1,
      0,
      ['(+1 point for each correct option)', '(-1 point for each incorrect option)'],
      [score(1, green), score(1, dark), score(0, orange), score(0, dark)],
    ],
  ])('%s with %i correct and %i incorrect', (scoreType, correct, incorrect, descriptions, cells) => {
    const items = question(bowtie, scoreType, correct, incorrect).scoringRuleItems;
    // `toEqual` tells 0 from -0, so the case without incorrect answers also requires its points to
    // be plain 0.
    expect(items).toEqual([
      new ScoringRuleItem({
        icon: 'assets/tick.png',
        title: 'Correct Answer',
        description: descriptions[0],
        response: cells[0],
        points: cells[1],
      }),
      new ScoringRuleItem({
        icon: 'assets/scoring_rule_wrong.png',
        title: 'Incorrect Answer',
        description: descriptions[1],
        response: cells[2],
        points: cells[3],
      }),
    ]);
  });
});

describe('rationale rows, one cause and one effect', () => {
  // One wrong box crosses both points cells. The label sits beside the box that was right and
  // names the one that was wrong; when both are wrong there is no label.
  it.each([
    [true, true, [TICK, undefined], [TICK, undefined]],
    [true, false, [CROSS, 'Incorrect Effect'], [CROSS, undefined]],
    [false, true, [CROSS, undefined], [CROSS, 'Incorrect Cause']],
    [false, false, [CROSS, undefined], [CROSS, undefined]],
  ])('cause right %s, effect right %s', (cause, effect, causePoints, effectPoints) => {
    const q = question(dropDownRationale, 'rationale');
    place(q, [cause, effect]);
    const [first, second] = q.scoringRuleItems;
    // `points` is copied from the actual row, so this comparison covers the other fields; the
    // points cells are checked below through `pointsOf`.
    expect(first).toEqual(
      new ScoringRuleItem({
        title: 'Cause',
        description: cause ? '(Correct)' : '(Incorrect)',
        response: new ScoringRuleResponse({
          kind: ScoringResponseTypeEnum.icon,
          icon: cause ? 'assets/tick.png' : 'assets/scoring_rule_wrong.png',
          isCorrect: cause,
        }),
        points: first!.points,
      }),
    );
    expect([second!.title, second!.description, second!.response!.isCorrect]).toEqual([
      'Effect',
      effect ? '(Correct)' : '(Incorrect)',
      effect,
    ]);
    expect([pointsOf(first), pointsOf(second)]).toEqual([causePoints, effectPoints]);
    expect(first!.points!.kind).toBe(ScoringResponseTypeEnum.icon);
  });
});

describe('rationale rows, one cause and two effects', () => {
  // The two cells are earned separately: the cause cell needs the cause and at least one right
  // effect, the effects cell needs all three boxes. For [true, true, false] the cause keeps its
  // tick, while the effects cell is crossed and names the second effect. A wrong cause crosses
  // both, and is named only if some effect was right.
  it.each([
    [
      [true, true, true],
      [TICK, undefined],
      [TICK, undefined],
    ],
    [
      [true, true, false],
      [TICK, undefined],
      [CROSS, 'Incorrect Effect - 2'],
    ],
    [
      [true, false, true],
      [TICK, undefined],
      [CROSS, 'Incorrect Effect - 1'],
    ],
    [
      [true, false, false],
      [CROSS, 'Incorrect Effect'],
      [CROSS, undefined],
    ],
    [
      [false, true, false],
      [CROSS, undefined],
      [CROSS, 'Incorrect Cause'],
    ],
    [
      [false, true, true],
      [CROSS, undefined],
      [CROSS, 'Incorrect Cause'],
    ],
    [
      [false, false, false],
      [CROSS, undefined],
      [CROSS, undefined],
    ],
  ])('boxes right %j', (rights, causePoints, effectsPoints) => {
    const q = question(dragDropRationale, 'rationale');
    place(q, rights);
    const [first, effects] = q.scoringRuleItems;
    expect([first!.title, first!.description]).toEqual(['Cause', rights[0] ? '(Correct)' : '(Incorrect)']);
    // The second row is a mere holder for the two effects, which share its single points cell.
    expect([effects!.icon, effects!.title, effects!.description, effects!.response]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The inner rows have no points of their own and give the result without parentheses, unlike
    // the cause row.
    expect(effects!.subItems!.map((row) => [row.title, row.description, row.response?.isCorrect, row.points])).toEqual([
      ['Effect - 1', rights[1] ? 'Correct' : 'Incorrect', rights[1], undefined],
      ['Effect - 2', rights[2] ? 'Correct' : 'Incorrect', rights[2], undefined],
    ]);
    expect([pointsOf(first), pointsOf(effects)]).toEqual([causePoints, effectsPoints]);
  });
});

describe('setScoringRuleData', () => {
  it('builds the sheet of an NGN item from its type, rule, pivot score and rows', () => {
    const q = question(bowtie, 'zero-or-one', 2, 1);
    q.setScoringRuleData();
    // The expected score of 2 is the pivot's, set in `question`; it is not derived from the 2
    // correct answers.
    const data = q.scoringRuleData!;
    expect([data.questionType, data.scoreType, data.typeText, data.score]).toEqual([
      QuestionTypeEnum.bowtie,
      ScoreTypeEnum.zeroOrOne,
      '0/1 Scoring Rule',
      2,
    ]);
    expect(data.items).toEqual(q.scoringRuleItems);
  });

  it('leaves a classic question without data', () => {
    const q = question(singleChoice, null);
    q.setScoringRuleData();
    expect(q.scoringRuleData).toBeUndefined();
  });
});

/** The sheet's data of a scored item, its boxes placed right or wrong (cause first). */
function dataOf(json: object, scoreType: string, rights: boolean[] = []) {
  // The boxes must be filled before `setScoringRuleData`, as the rows reflect their state when it
  // runs. With no `rights` the boxes stay unanswered, which is enough for the count rules.
  const q = question(json, scoreType);
  place(q, rights);
  q.setScoringRuleData();
  return q.scoringRuleData!;
}

/** The reason line with its accented pieces in brackets. */
const reasonOf = (json: object, scoreType: string, rights: boolean[] = []) =>
  scoringRuleReason(dataOf(json, scoreType, rights))
    .map((piece) => (piece.accent ? `[${piece.text}]` : piece.text))
    .join('');

describe('the reason line', () => {
  // With a wrong cause and at least one right effect the line blames the cause alone, so [false,
  // true, true] and [false, true, false] read the same. The space after the word belongs to the
  // accented piece in '[Cause ]is', so it falls inside the brackets.
  it.each([
    [bowtie, 'zero-or-one', [], '(Total = sum of correct responses)'],
    [bowtie, 'positive-or-negative', [], '(Total = sum of correct options minus sum of incorrect options)'],
    [dropDownRationale, 'rationale', [true, true], '(If either [Cause or Effect] is incorrect - 0 points)'],
    [dropDownRationale, 'rationale', [false, false], '(If either [Cause or Effect] is incorrect - 0 points)'],
    [
      dragDropRationale,
      'rationale',
      [true, true, true],
      '(Choose the [Cause] correclty and both [Effects] correctly to get 2 points.)',
    ],
    [
      dragDropRationale,
      'rationale',
      [true, false, true],
      '(Choose the [Cause] correctly and one [Effect] correctly to score 1 point.)',
    ],
    [dragDropRationale, 'rationale', [true, false, false], '(Both [Effects] are incorrect)'],
    [dragDropRationale, 'rationale', [false, false, false], '(Both [Cause] and [Effects] are incorrect)'],
    [dragDropRationale, 'rationale', [false, true, true], '([Cause ]is incorrect)'],
    [dragDropRationale, 'rationale', [false, true, false], '([Cause ]is incorrect)'],
  ])('%#: %s boxes %j read %j', (json, scoreType, rights, line) => {
    expect(reasonOf(json, scoreType, rights)).toBe(line);
  });
});

describe('the summary', () => {
  // No boxes are placed here, since the title and the number of rules follow from the score type
  // alone.
  it.each([
    [bowtie, 'zero-or-one', 'Used when there is a specific number of correct answer choices.', 2],
    [bowtie, 'positive-or-negative', 'Used when you can select as many or as few options as you want.', 2],
    [dropDownRationale, 'rationale', 'Used for items that require you to correctly pair information', 1],
  ])('%#: %s', (json, scoreType, title, ruleCount) => {
    const summary = scoringRuleSummary(dataOf(json, scoreType));
    expect(summary.title).toBe(title);
    expect(summary.rules).toHaveLength(ruleCount);
  });

  // Three rights serve both items, because `place` walks the boxes and ignores values beyond the
  // last one.
  it.each([
    [dropDownRationale, 'Choose both correctly = 1 point.'],
    [dragDropRationale, 'Choose all 3 correctly = 2 points.'],
  ])('a rationale item states its own pairing rule', (json, start) => {
    // Only the opening of the rule is matched. The final dot of `start` acts as a regex wildcard,
    // which matches the literal dot as well.
    expect(scoringRuleSummary(dataOf(json, 'rationale', [true, true, true])).rules[0]).toMatch(new RegExp(`^${start}`));
  });
});
