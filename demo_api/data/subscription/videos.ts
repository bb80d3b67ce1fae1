// The video course of product 102: three videos with chapters and notes, and the library's filter tree.
const stamp = '2025-01-01 00:00:00';

type Chapter = { topic: string; start: number; end: number };

/** Chapters of equal length over the whole video. */
function evenChapters(lengthSeconds: number, topics: string[]): Chapter[] {
  const chapterLength = Math.floor(lengthSeconds / topics.length);
  return topics.map((topic, i) => ({ topic, start: i * chapterLength, end: (i + 1) * chapterLength }));
}

function video(id: number, title: string, lengthSeconds: number, chapters: Chapter[]) {
  return {
    id,
    exam_id: 3,
    sub_exam_id: 7,
    video_title: title,
    video_description: `<p>${title}, with worked NGN examples.</p>`,
    video_thumbnail: [
      {
        id,
        video_id: id,
        width: '640',
        height: '360',
        thumbnail_url: `https://www.example.com/thumbnails/${id}.jpg`,
        created_at: stamp,
        updated_at: stamp,
      },
    ],
    video_cipher_vid: `demo-vid-${id}`,
    video_length: String(lengthSeconds),
    vid_status: 'ready',
    video_audios: [],
    video_sub_title: [],
    video_topic_sections: chapters.map(({ topic, start, end }, i) => ({
      id: id * 10 + i,
      video_id: id,
      topic,
      start_time: start,
      end_time: end,
      pivot: null,
      orvane_video_topics: [{ topic, id: id * 100 + i, section_id: id * 10 + i }],
    })),
    video_note: [
      {
        id,
        orvane_video_id: id,
        note_title: `${title} notes`,
        note_file: `https://www.example.com/notes/video-${id}.pdf`,
        created_at: stamp,
        updated_at: stamp,
      },
    ],
  };
}

export const videos = [
  video(501, 'Heart Failure', 1800, evenChapters(1800, ['Pathophysiology', 'Assessment', 'Nursing care'])),
  video(502, 'Diabetes Management', 1500, evenChapters(1500, ['Insulin types', 'Hypoglycaemia'])),
  // As long as the demo clip, so that a whole playback with its chapter change fits in a browser test.
  video(503, 'Shock in a Minute', 12, [
    { topic: 'Recognising shock', start: 0, end: 5 },
    { topic: 'Fluid resuscitation', start: 6, end: 11 },
  ]),
];

/** A video id at the platform whose playback cannot be granted. */
export const unavailableVideoCipherVid = 'demo-vid-unavailable';

/** Library entries by active product id. */
export const productVideos = (productId: number) =>
  productId !== 102
    ? []
    : videos.map((v, i) => ({
        id: 600 + i,
        product_categories_id: 1,
        product_id: 12,
        product_variant_id: 122,
        video_id: v.id,
        order: i + 1,
        is_enabled: 1,
        product: null,
        product_variant: null,
        orvane_video: v,
        orvane_video_note: v.video_note,
      }));

export const videoFilters = [
  {
    id: 1,
    sub_exam_id: 7,
    title: 'Medical-Surgical',
    childrens: [2, 3],
    video_ids: [501, 502, 503],
    parent_id: null,
    count: 3,
  },
  { id: 2, sub_exam_id: 7, title: 'Cardiovascular', childrens: [], video_ids: [501, 503], parent_id: 1, count: 2 },
  { id: 3, sub_exam_id: 7, title: 'Endocrine', childrens: [], video_ids: [502], parent_id: 1, count: 1 },
];
