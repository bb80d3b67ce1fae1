// The question review's showcase: a bucket whose pages carry every part a review page draws.
import type { Json } from './bank_json';

/** The bucket of the showcase: correct answers of low confidence. */
export const showcaseBucket = { mode: 'correct', status: 'low_confidence' } as const;

/** A copy of the single-choice item, a copy of the trend item with its three-part case, a copy of the matrix item. */
export const showcaseQuestionIds = [1201, 1221, 1212] as const;

const [classicId] = showcaseQuestionIds;

export const showcaseExhibitImage = 'https://www.example.com/exhibits/potassium_ranges.png';
export const showcaseFrameSource = '//www.example.com/embed/digoxin-toxicity';

/** The texts that only the showcase's classic item has, over the question as the review serves it. */
export function showcaseQuestion(question: Json): Json {
  if (question.id !== classicId) return question;
  return {
    ...question,
    question_text:
      `${String(question.question_text)}<p>Compare the <a data-popup-type="exhibit" href="${showcaseExhibitImage}">` +
      'potassium reference ranges</a> before you answer.</p>',
    explanation_text:
      `${String(question.explanation_text)}` +
      `<iframe src="${showcaseFrameSource}" width="640" height="480"></iframe>`,
    additional_info: '<p>Low magnesium also raises the risk of digoxin toxicity.</p>',
    missed_attempt_count: 3,
    // A picture the stand-in draws, where the bank's item has a document.
    exhibit: [
      {
        id: 1401,
        question_id: classicId,
        exhibit_type: 'image',
        exhibit_url: 'https://www.example.com/exhibits/digoxin_monograph.png',
        created_at: '2024-05-10 09:00:00',
        updated_at: null,
      },
    ],
  };
}

/** The classic item's related videos also name a topic of a video that is no longer served. */
export function showcaseRelatedVideos(entry: Json): Json {
  if (entry.id !== classicId) return entry;
  const topics = Array.isArray(entry.video_topics) ? (entry.video_topics as Json[]) : [];
  return {
    ...entry,
    video_topics: [...topics, { id: 59901, video_id: 599, topic: 'Withdrawn lecture', start_time: 30, end_time: 90 }],
  };
}
