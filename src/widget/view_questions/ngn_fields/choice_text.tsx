import type { Answer } from '../../../models/answer';
import type { Question } from '../../../models/question';
import { RenderHtmlText } from '../render_html_text';

/**
 * An option's text in a box, a menu or the dialog: MathML through the sanitising HTML view, anything else with
 * its tags stripped and shown as plain text, never as HTML.
 */
export function ChoiceText({ question, answer }: { question: Question; answer: Answer }) {
  if (answer.hasMathTag) return <RenderHtmlText question={question} htmlText={answer.choice} />;
  return <>{answer.orderResponseChoice}</>;
}
