/*
 * Checks that an answer survives the way through a request and back. One copy of a demo question
 * is answered with the functions a tap uses, its "select" request arguments are taken, and
 * applyKeptAnswer puts them into a second, unanswered copy. The records of both must then be
 * equal, payloads and flags included.
 */
import { demoQuestion } from '../../../../test/helpers';
import { NGNHotSpotField } from '../../../models/ngn/ngn_field';
import type { Question } from '../../../models/question';
import { prepopulateAnswerData } from '../../../models/question_answer_restore';
import { selectSingleChoice } from './answer_records';
import { answerArgsOf } from './answer_requests';
import { applyKeptAnswer } from './kept_answers';
import { chooseDropDown, placeHotspotPoint } from './ngn_answer_records';

/** The demo item of the type, unanswered, as a question becomes current. */
function opened(type: string): Question {
  const q = demoQuestion(type, { chosen_answer: [], pivot: {} });
  prepopulateAnswerData(q);
  return q;
}

it.each([
  [
    'hot_spot',
    (q: Question) => {
      // placeHotspotPoint divides the tap by field.scale, so the drawn size has to be set before
      // the tap.
      const field = q.questionPayload!.getFields()[0] as NGNHotSpotField;
      field.setRenderSize(400);
      field.setCoordinateSize();
      placeHotspotPoint(q, field, { x: 10, y: 20 });
    },
  ],
  [
    'drop_down_cloze',
    (q: Question) => {
      const [box] = q.questionPayload!.dragBoxField;
      chooseDropDown(q, box!.answers[1]!, box!);
    },
  ],
  ['ngn_multiple_choice', (q: Question) => selectSingleChoice(q, q.answers![1]!)],
])('a kept %s answer is put back as the records the tap made', (type, answer) => {
  const tapped = opened(type);
  answer(tapped);
  const restored = opened(type);
  applyKeptAnswer(restored, answerArgsOf(tapped, 'select')!);
  expect(restored.chosenAnswer).toEqual(tapped.chosenAnswer);
});
