import type { ReactNode } from 'react';
import {
  NGNDragBoxField,
  NGNImageField,
  NGNMatrixMultipleField,
  NGNTextField,
  type NGNField,
} from '../../../models/ngn/ngn_field';
import type { Question } from '../../../models/question';
import { QuestionTypeEnum } from '../../../models/question_type_enum';
import { CustomCachedNetworkImage } from '../../custom_cached_network_image';
import { useImageViewOpener } from '../../image_view_opener';
import { AnswerValueIcon, OptionAnswerMark } from '../answers/answer_value_icon';
import { isHttpAddress } from '../review_rules';
import { NGNDragBoxFieldWidget } from './ngn_drag_box_field_widget';
import styles from './ngn_fields.module.css';
import { NGNTextFieldRenderer } from './ngn_text_field_renderer';

/** One cell of an NGN table by its field's type; pictures, tables and hot spots have no cell view. */
export function RenderReviewNGNField({ question, field }: { question: Question; field: NGNField }): ReactNode {
  if (field instanceof NGNTextField) return <TextCell question={question} field={field} />;
  if (field instanceof NGNDragBoxField) return <NGNDragBoxFieldWidget question={question} field={field} />;
  if (field instanceof NGNMatrixMultipleField)
    return <NGNMatrixMultipleFieldWidget question={question} field={field} />;
  return null;
}

/** A text cell; a span that can be highlighted carries its mark before it. */
function TextCell({ question, field }: { question: Question; field: NGNTextField }) {
  return (
    <span className={styles.textCell}>
      {field.isHighlighted && <SpanMark question={question} field={field} />}
      <span className={styles.textSpans}>{NGNTextFieldRenderer.getTextSpans(field)}</span>
    </span>
  );
}

/** After reveal: a tick on a correct span, a cross on a wrong span the user highlighted. */
export function SpanMark({ question, field }: { question: Question; field: NGNTextField }) {
  return (
    <AnswerValueIcon
      question={question}
      isCorrect={field.isCorrect}
      isOmitted={false}
      isSelected={field.isUserHighlighted}
      keepSpace={false}
      withBackground
    />
  );
}

/** A picture of an item; a tap opens it full screen. Only http(s) addresses load. */
export function NGNImageFieldWidget({ field }: { field: NGNImageField }) {
  const open = useImageViewOpener();
  const url = field.imageUrl;
  if (url === undefined || !isHttpAddress(url)) return null;
  return (
    <button type="button" className={styles.image} aria-label="Enlarge the picture" onClick={() => open(url)}>
      <CustomCachedNetworkImage imageUrl={url} fit="contain" width="100%" />
    </button>
  );
}

const ignoreChange = () => undefined;

/**
 * One cell of a matrix row: its mark and the user's choice as a check box (multiple response) or a radio button
 * (multiple choice), both read-only. A cell without an answer is empty.
 */
export function NGNMatrixMultipleFieldWidget({
  question,
  field,
}: {
  question: Question;
  field: NGNMatrixMultipleField;
}) {
  const answer = field.answers[0];
  if (answer === undefined) return null;
  const isResponse = question.questionType === QuestionTypeEnum.matrixMultipleResponse;
  const label = `${field.option?.id ?? ''} ${answer.orderResponseChoice}`.trim();
  return (
    <span className={styles.matrixCell}>
      <OptionAnswerMark question={question} option={answer} />
      {isResponse ? (
        <input
          type="checkbox"
          className={styles.checkbox}
          checked={answer.isSelected}
          aria-readonly
          aria-label={label}
          onChange={ignoreChange}
        />
      ) : (
        <input
          type="radio"
          className={styles.radio}
          checked={field.selectedAnswers[0] === answer}
          aria-readonly
          aria-label={label}
          onChange={ignoreChange}
        />
      )}
    </span>
  );
}
