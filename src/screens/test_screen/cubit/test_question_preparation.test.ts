import { demoQuestion } from '../../../../test/helpers';
import type { Question } from '../../../models/question';
import { Test } from '../../../models/test';
import { alterQuestionData, casePosition, questionInfoItems, wholeSeconds } from './test_question_preparation';

vi.mock('../../../settings', async (original) => {
  const actual = await original<typeof import('../../../settings')>();
  return { settings: { ...actual.settings, imageBaseUrl: 'https://img.example/' } };
});

const mathText = '<p>Costs $5 <math><mo>$</mo></math> and $</p>';

function prepared(subExamId: number): Question {
  const q = demoQuestion('single_choice', {
    question_text: `➢ ${mathText}`,
    references: mathText,
    explanation_text: '$4',
  });
  const test = Test.fromJson({ id: 1, sub_exam_id: subExamId });
  alterQuestionData(test, [q], [], []);
  return q;
}

it('keeps the plain dollar signs of a TEAS math text visible to the TeX renderer, and no others', () => {
  const teas = prepared(10);
  expect(teas.references).toContain('Costs \\$5 <math><mo>$</mo></math> and \\$');
  expect(teas.explanationText).toContain('$4');
  expect(teas.explanationText).not.toContain('\\$');
  expect(prepared(7).references).toContain(mathText);
});

it('sizes the web pictures of a TEAS math text to its column and links them, once at load', () => {
  const picture = '<img src="https://cdn.example/p.png" style="width:10px;">';
  const q = demoQuestion('single_choice', {
    question_text: `<p><math><mn>1</mn></math>${picture}</p><ul><li>a</li></ul>`,
    explanation_text: `<p>${picture}</p>`,
  });
  alterQuestionData(Test.fromJson({ id: 1, sub_exam_id: 10 }), [q], [], [], 300);
  expect(q.questionText).toContain(
    '<a href="https://cdn.example/p.png"><img src="https://cdn.example/p.png" style="width:300.0px"></a>',
  );
  expect(q.questionText).toContain('<ul style="margin-left: 16px">');
  expect(q.questionText?.match(/<a /g)).toHaveLength(1);
  // A text without math is drawn as HTML, which sizes its pictures itself.
  expect(q.explanationText).not.toContain('<a ');
});

it('turns the arrow character of a question text into the bullet-arrow picture', () => {
  expect(prepared(7).questionText).toContain(
    '<img src="https://img.example/assets/images/mobile-assets/bullets_arrow.png" height=16 width=16 /> &nbsp; <p>',
  );
});

it.each([
  [
    'an NCLEX question with every row',
    7,
    ['Subject', 'Lesson', 'Client Need Area', 'Client Need Topic', 'Question Type'],
  ],
  ['a sub-exam without client needs', 3, ['Subject', 'Lesson']],
])('shows the info rows of %s', (_name, subExamId, titles) => {
  const test = Test.fromJson({
    id: 1,
    sub_exam_id: subExamId,
    subjects: [{ id: 11, subject_name: 'Cardiology' }],
    lessons: [
      { id: 5, lesson_name: '' },
      { id: 6, lesson_name: 'Heart failure' },
    ],
    test_plans: [{ id: 4, test_plan: 'Physiological Adaptation' }],
    test_related_topics: [{ id: 9, topic: 'Fluid balance' }],
  });
  const q = demoQuestion('single_choice', {
    subject_id: 11,
    lesson_id: 6,
    test_plan_id: 4,
    test_plan_related_id: 9,
    item_type: 'take_action',
  });
  alterQuestionData(test, [q], [], []);
  expect(questionInfoItems(test, q).map((row) => row.title)).toEqual(titles);
});

it('places a question in the unbroken run of neighbours that share its case', () => {
  const questions = [null, 5, 5, 5, null, 5].map((case_id, id) => demoQuestion('single_choice', { id, case_id }));
  expect([1, 2, 3, 5].map((index) => casePosition(questions, index))).toEqual([
    { position: 1, count: 3 },
    { position: 2, count: 3 },
    { position: 3, count: 3 },
    { position: 1, count: 1 },
  ]);
});

it.each([
  ['35', 35],
  [' 7 ', 7],
  ['3.5', undefined],
  ['', undefined],
  [undefined, undefined],
])('reads the question time %j as %s', (text, seconds) => {
  expect(wholeSeconds(text)).toBe(seconds);
});

it('puts the break before the link of a source image once at load, and leaves a text without one as it came', () => {
  const source =
    '<span class="orvaneSourceImage"><img src="https://cdn.example/s.png"><a>https://cdn.example/s</a></span>';
  const plain = '<p>Which dose is right? <b>Choose one</b></p>';
  const q = demoQuestion('single_choice', { question_text: source, explanation_text: plain });
  alterQuestionData(Test.fromJson({ id: 1 }), [q], [], []);
  expect(q.questionText).toContain('<br><a href="https://cdn.example/s">');
  expect(q.explanationText).toBe(plain);
});
