// The video course of product 102: its videos with chapters and notes, and the library's filter tree.
const stamp = '2025-01-01 00:00:00';

type Chapter = { topic: string; start: number; end: number; subTopics?: string[] };
type Note = { title: string | null; file: string | null };

/** Chapters of equal length over the whole video. */
function evenChapters(lengthSeconds: number, topics: string[]): Chapter[] {
  const chapterLength = Math.floor(lengthSeconds / topics.length);
  return topics.map((topic, i) => ({ topic, start: i * chapterLength, end: (i + 1) * chapterLength }));
}

const noteFile = (id: number) => `https://www.example.com/notes/video-${id}.pdf`;

function video(
  id: number,
  title: string,
  lengthSeconds: number,
  chapters: Chapter[],
  {
    notes = [{ title: `${title} notes`, file: noteFile(id) }],
    playable = true,
    length = String(lengthSeconds),
  }: { notes?: Note[]; playable?: boolean; length?: string } = {},
) {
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
    video_cipher_vid: playable ? `demo-vid-${id}` : null,
    video_length: length,
    vid_status: 'ready',
    video_audios: [],
    video_sub_title: [],
    video_topic_sections: chapters.map(({ topic, start, end, subTopics = [] }, i) => ({
      id: id * 10 + i,
      video_id: id,
      topic,
      start_time: start,
      end_time: end,
      pivot: null,
      orvane_video_topics: subTopics.map((sub, j) => ({
        topic: sub,
        id: id * 100 + i * 10 + j,
        section_id: id * 10 + i,
      })),
    })),
    video_note: notes.map((note, i) => ({
      id: id * 10 + i,
      orvane_video_id: id,
      note_title: note.title,
      note_file: note.file,
      created_at: stamp,
      updated_at: stamp,
    })),
  };
}

export const videos = [
  video(501, 'Heart Failure', 1800, evenChapters(1800, ['Pathophysiology', 'Assessment', 'Nursing care'])),
  video(502, 'Diabetes Management', 1500, evenChapters(1500, ['Insulin types', 'Hypoglycaemia']), {
    notes: [
      { title: 'Diabetes Management notes', file: noteFile(502) },
      { title: 'Insulin chart (coming soon)', file: null },
    ],
  }),
  // As long as the demo clip, so that a whole playback with its chapter change fits in a browser test.
  video(503, 'Shock in a Minute', 12, [
    { topic: 'Recognising shock', start: 0, end: 5 },
    { topic: 'Fluid resuscitation', start: 6, end: 11 },
  ]),
  // More chapters than the library's topic list shows before "Show more"; one is found only by its sub-topics.
  video(504, 'Respiratory Assessment', 2700, [
    ...evenChapters(2700, [
      'Breath sounds',
      'Oxygen therapy',
      'Pulse oximetry',
      'Arterial blood gases',
      'Chest tubes',
      'Airway suctioning',
      'Incentive spirometry',
      'Asthma action plans',
      'COPD teaching',
    ]).map((chapter, i) => (i === 5 ? { ...chapter, subTopics: ['Tracheostomy care', 'Sterile technique'] } : chapter)),
  ]),
  // Not yet at the video platform, and with a length the server could not measure.
  video(505, 'Renal Care Preview', 0, [], { notes: [], playable: false, length: 'pending' }),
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

function filter(
  id: number,
  title: string,
  parentId: number | null,
  childrens: number[],
  videoIds: number[],
  count: number,
) {
  return { id, sub_exam_id: 7, title, childrens, video_ids: videoIds, parent_id: parentId, count };
}

/**
 * Three levels. A node's videos are its own and its descendants', so a video listed by a node and a child
 * shows twice; a node's count is its distinct videos, and nodes with none offer no chip.
 */
export const videoFilters = [
  filter(1, 'Medical-Surgical', null, [2, 3, 4], [504], 4),
  filter(2, 'Cardiovascular', 1, [5, 6], [501, 503], 2),
  filter(3, 'Endocrine', 1, [], [502], 1),
  filter(4, 'Renal', 1, [], [], 0),
  filter(5, 'Heart Failure', 2, [], [501], 1),
  filter(6, 'Shock', 2, [], [503], 1),
  filter(7, 'Pharmacology', null, [], [502, 505], 2),
  filter(8, 'Maternity', null, [], [], 0),
];
