// What the test session does to its questions once they load, and the pure choices it makes about
// them: the first question, the info rows and the place of a question within its case.
import type { Cases } from '../../../models/cases';
import type { NotesData } from '../../../models/notes/notes_data';
import type { Question } from '../../../models/question';
import { QuestionInfoItem } from '../../../models/question_info_item';
import type { Test } from '../../../models/test';
import { addBreakForSourceImage, modifyTagsForTEAS } from '../../../models/question_text';
import { Constants } from '../../../utils/constants';
import { ScreenSizeClass, screenSizeClassOf } from '../../../utils/screen_size';
import { bulletArrowUrl } from '../../../widget/custom_cached_network_image';

const TEAS_SUB_EXAM = 10;
/** The class of a source image's span, which gets a line break before its link. */
const sourceImageClass = 'orvaneSourceImage';
/** Sub-exams whose questions carry no client-need rows. */
const withoutClientNeeds = [1, 2, 3, 4];

const nonHtmlDollars = new RegExp(Constants.getNonHtmlDollars.source, 'g');

/** The TeX renderer would read a bare dollar sign of a math text as a delimiter. */
function escapeDollars(text: string | undefined): string | undefined {
  return text?.includes('<math') ? text.replace(nonHtmlDollars, () => '\\$') : text;
}

/** An empty text stays empty: the tutor view leaves out the sections whose text is empty. */
function withSourceBreaks(text: string | undefined): string | undefined {
  // A text without a source image keeps its markup as it came: reading every text of the test into a
  // document of its own was the largest part of a launch.
  return !text || !text.includes(sourceImageClass) ? text : addBreakForSourceImage(text);
}

/** A math text's web images at the width of its column, each a link to itself; its lists indented. */
function withTeasTags(text: string | undefined, width: number): string | undefined {
  return text?.includes('<math') ? modifyTagsForTEAS(text, width) : text;
}

/** The column a TEAS text is drawn in: half the window on a tablet in landscape, else the whole, less margins. */
export function teasTextWidth(): number {
  const { innerWidth: width, innerHeight: height } = window;
  const size = screenSizeClassOf(width, height);
  const twoPanes = (size === ScreenSizeClass.tablet || size === ScreenSizeClass.desktop) && width > height;
  return (twoPanes ? width / 2 : width) - 40;
}

/** Without an image host the arrow character stays, rather than a picture that cannot load. */
function withBulletArrows(text: string | undefined): string | undefined {
  const url = bulletArrowUrl();
  if (text === undefined || url === undefined) return text;
  return text.replaceAll('➢', `<img src="${url}" height=16 width=16 /> &nbsp;`);
}

/** Breaks before source images in every text, and the bullet arrows of the question text as pictures. */
export function rewriteQuestionTexts(q: Question): void {
  q.questionText = withBulletArrows(withSourceBreaks(q.questionText));
  q.explanationText = withSourceBreaks(q.explanationText);
  q.learningObjective = withSourceBreaks(q.learningObjective);
  q.additionalInfo = withSourceBreaks(q.additionalInfo);
  q.references = withSourceBreaks(q.references);
}

/** The question's subject, lesson and client-need area and topic, from the test's lists. */
export function setQuestionInfo(test: Test, q: Question): void {
  q.subject = test.subjects?.find((subject) => subject.id === q.subjectId);
  q.lesson = test.lessons?.find((lesson) => lesson.id === q.lessonId);
  q.testPlan = test.testPlans?.find((plan) => plan.id === q.testPlanId);
  q.testTopic = test.testRelatedTopics?.find((topic) => topic.id === q.testPlanRelatedId);
}

/** Rewrites the texts once, when the test loads, and links each question to its case and note. */
export function alterQuestionData(
  test: Test,
  questions: readonly Question[],
  cases: readonly Cases[],
  notes: readonly NotesData[],
  teasWidth = teasTextWidth(),
): void {
  const isTeas = test.subExamId === TEAS_SUB_EXAM;
  for (const q of questions) {
    if (isTeas) {
      q.questionText = escapeDollars(q.questionText);
      q.explanationText = escapeDollars(q.explanationText);
      q.references = escapeDollars(q.references);
      q.additionalInfo = escapeDollars(q.additionalInfo);
      q.learningObjective = escapeDollars(q.learningObjective);
      for (const answer of q.answers ?? []) answer.choice = escapeDollars(answer.choice);
    }
    rewriteQuestionTexts(q);
    if (isTeas) {
      q.questionText = withTeasTags(q.questionText, teasWidth);
      q.explanationText = withTeasTags(q.explanationText, teasWidth);
      q.references = withTeasTags(q.references, teasWidth);
      q.additionalInfo = withTeasTags(q.additionalInfo, teasWidth);
      q.learningObjective = withTeasTags(q.learningObjective, teasWidth);
    }
    q.cases = cases.find((entry) => entry.id === q.caseId);
    setQuestionInfo(test, q);
    q.note = notes.find((note) => note.question?.id === q.id);
  }
}

/** The first question to show. */
export function firstQuestionIndex(test: Test, questions: readonly Question[], questionId?: number): number {
  // An adaptive test goes on with the question it served last.
  if (test.isCat && !test.isCompleted && questionId === undefined) return Math.max(questions.length - 1, 0);
  // A finished test is revisited from its start unless a question is asked for.
  const wanted = test.isCompleted ? questionId : (questionId ?? test.lastActiveQuestionId);
  const index = wanted === undefined ? -1 : questions.findIndex((q) => q.id === wanted);
  return Math.max(index, 0);
}

/** The rows shown with the current question's explanation. */
export function questionInfoItems(test: Test, q: Question): QuestionInfoItem[] {
  const withClientNeeds = test.subExamId === undefined || !withoutClientNeeds.includes(test.subExamId);
  return QuestionInfoItem.rowsOf({
    subject: q.subject?.subjectName,
    lesson: q.lesson?.lessonName,
    ...(withClientNeeds && { area: q.testPlan?.testPlan, topic: q.testTopic?.topic, itemType: q.itemType }),
  });
}

/** How many questions up to and including this one share its case, walking back. */
export function caseRunBefore(questions: readonly Question[], index: number): number {
  const caseId = questions[index]?.caseId;
  let start = index;
  while (start > 0 && questions[start - 1]?.caseId === caseId) start--;
  return index - start + 1;
}

/** The place of the question in the unbroken run of neighbours that share its case, and the run's length. */
export function casePosition(questions: readonly Question[], index: number): { position: number; count: number } {
  const caseId = questions[index]?.caseId;
  let end = index;
  while (end < questions.length - 1 && questions[end + 1]?.caseId === caseId) end++;
  const position = caseRunBefore(questions, index);
  return { position, count: end - index + position };
}

/** A whole number of seconds, or none for anything else. */
export function wholeSeconds(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}
