import { NGNTrendQuestion } from '../../../models/ngn/ngn_question_payload';
import type { Question } from '../../../models/question';
import { QuestionTypeEnum } from '../../../models/question_type_enum';
import { BowtieQuestionPayload } from './bowtie_question_payload';
import { GenericQuestionPayload } from './generic_question_payload';
import { HotspotQuestionPayload } from './hotspot_question_payload';
import { TableQuestionPayload } from './table_question_payload';

const t = QuestionTypeEnum;

const tableTypes: readonly QuestionTypeEnum[] = [
  t.dropDownTable,
  t.matrixMultipleChoice,
  t.matrixMultipleResponse,
  t.multipleResponseGrouping,
  t.highlightTable,
];

/** The type whose layout the item takes: a trend that is still a trend takes its act-as type. */
export function layoutTypeOf(question: Question): QuestionTypeEnum | undefined {
  const payload = question.questionPayload;
  if (question.questionType === t.trend && payload instanceof NGNTrendQuestion) return payload.actAsQuestionType;
  return question.questionType;
}

/**
 * An NGN item's answer area by its type; the multiple-choice kinds show theirs in the answer list. The whole
 * area is drawn anew when the reveal flag changes.
 */
export function _NGNQuestionPayload({ question }: { question: Question }) {
  const type = layoutTypeOf(question);
  if (type === undefined) return null;
  if (type.isGenericType) return <GenericQuestionPayload question={question} />;
  if (type === t.hotspot) return <HotspotQuestionPayload question={question} />;
  if (tableTypes.includes(type)) return <TableQuestionPayload question={question} />;
  if (type === t.bowtie) return <BowtieQuestionPayload question={question} />;
  return null;
}
