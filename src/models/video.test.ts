/*
 * Checks the video records and the OTP reply by building them from small JSON objects and
 * comparing what their getters, toJson and methods give back. The chapter tests need no real list
 * widget: onScreen attaches a recording handle to the video's list key, so expandTopics reports
 * its insertions into an array. The sample file video.json supplies full records for the copy and
 * text-form tests.
 */
import video from '../../demo_api/data/records/video.json';
import { VideoOtpResponse } from '../http/response/video_responses';
import { OrvaneVideo, ProductVideos, VideoFilter, VideoTopics, VideoTopicSections } from './video';

/**
 * Chapter i covers the minute from i * 60 to i * 60 + 60 seconds, so chapter 2 runs from 120 to
 * 180.
 */
const chapters = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i, topic: `Chapter ${i}`, start_time: i * 60, end_time: i * 60 + 60 }));

/** A video whose card has an animated list on screen that records its insertions. */
function onScreen(chapterCount: number) {
  const v = OrvaneVideo.fromJson({ video_topic_sections: chapters(chapterCount) });
  const inserted: [number, number, number][] = [];
  // Plays the part of the mounted list. Without a handle in current, expandTopics would skip the
  // insertion and there would be nothing to record.
  v.topicsListKey.current = { insertItems: (...args) => inserted.push(args) };
  return { v, inserted };
}

describe('ProductVideos', () => {
  it.each([
    [1, true],
    [2, false],
    [0, false],
    [undefined, false],
  ])('reads is_enabled %j as %s and writes it as a JSON boolean', (flag, enabled) => {
    // Just the number 1 counts as enabled; 2, 0 and a missing flag all read as false.
    const entry = ProductVideos.fromJson({ is_enabled: flag });
    expect([entry.isEnabled, entry.toJson().is_enabled]).toEqual([enabled, enabled]);
  });

  // The two entries differ in id and still compare equal, so equals cannot be used to tell library
  // entries apart by id.
  it('compares equal across ids', () => {
    expect(ProductVideos.fromJson({ id: 1 }).equals(ProductVideos.fromJson({ id: 2 }))).toBe(true);
  });
});

describe('OrvaneVideo chapters on the library card', () => {
  it('shows 7 of 10, inserts the other 3 at the tapped row, and collapses again without inserting', () => {
    const { v, inserted } = onScreen(10);
    expect(v.videoTopicsLength).toBe(7);
    v.expandTopics(6);
    // Of 10 chapters 7 were visible, so 10 - 7 = 3 rows go in at index 6 over 350 ms.
    expect([v.videoTopicsLength, inserted]).toEqual([10, [[6, 3, 350]]]);
    v.expandTopics(6);
    // The length of the record stays 1 because collapsing makes no call on the handle.
    expect([v.videoTopicsLength, inserted.length]).toEqual([7, 1]);
  });

  // Exactly 7 is the boundary: no row is hidden, so expanding flips the flag without an insertion.
  it('shows all of exactly 7 chapters and inserts nothing when expanded', () => {
    const { v, inserted } = onScreen(7);
    v.expandTopics(6);
    expect([v.videoTopicsLength, inserted]).toEqual([7, []]);
  });

  // With no list attached the insertion is skipped, yet the expanded flag must still flip.
  it('counts no chapters without a list and expands off screen without failing', () => {
    const v = OrvaneVideo.fromJson({});
    v.expandTopics(0);
    expect([v.videoTopicsLength, v.topicsExpanded]).toEqual([0, true]);
  });

  // A key shared between videos would send one card's insertions to another card's list.
  it('gives each video its own list key', () => {
    expect(OrvaneVideo.fromJson({}).topicsListKey).not.toBe(OrvaneVideo.fromJson({}).topicsListKey);
  });
});

describe('OrvaneVideo.getFilterVideoTopics', () => {
  // Chapter 1 matches by its title although it lacks the blank, chapter 2 by its sub-topic alone,
  // and chapter 3 is left out because a hyphen is not ignored.
  const v = OrvaneVideo.fromJson({
    video_topic_sections: [
      { id: 1, topic: 'cardiacoutput basics' },
      { id: 2, topic: 'Heart sounds', orvane_video_topics: [{ topic: 'Cardiac output', section_id: 2 }] },
      { id: 3, topic: 'Cardiac-Output' },
    ],
  });

  it('matches titles and sub-topics ignoring case and blanks', () => {
    expect(v.getFilterVideoTopics('  Cardiac Output ')?.map((s) => s.id)).toEqual([1, 2]);
  });

  it('returns the list itself for an empty search, and none without a list', () => {
    // toBe compares identity: an empty search hands back the same array, not a filtered copy.
    expect(v.getFilterVideoTopics('')).toBe(v.videoTopicSections);
    expect(OrvaneVideo.fromJson({}).getFilterVideoTopics('heart')).toBeUndefined();
  });
});

describe('OrvaneVideo getters', () => {
  // 3725 s is 1 h, 2 min and 5 s. The fraction of 75.5 is dropped, and lengths under an hour show
  // no hour part.
  it.each([
    ['3725', '01:02:05'],
    ['75.5', '01:15'],
    ['42', '00:42'],
    [undefined, undefined],
  ])('shows a video_length of %j as %j', (length, shown) => {
    expect(OrvaneVideo.fromJson({ video_length: length }).videoLengthDuration).toBe(shown);
  });

  // An empty URL, an empty list and a missing list all come out as undefined, so callers have one
  // case to handle.
  it.each([
    [[{ thumbnail_url: 'https://x/1.jpg' }, { thumbnail_url: 'https://x/2.jpg' }], 'https://x/1.jpg'],
    [[{ thumbnail_url: '' }], undefined],
    [[], undefined],
    [undefined, undefined],
  ])('takes the first thumbnail of %j', (thumbnails, url) => {
    expect(OrvaneVideo.fromJson({ video_thumbnail: thumbnails }).getThumbnailUrl).toBe(url);
  });
});

describe('VideoTopicSections', () => {
  // 70 s rounds to 1 min, 90 s (1.5) to 2 and 150 s (2.5) to 3, so halves go up. A negative span
  // and missing times both give the lowest text, 1 min.
  it.each([
    [30, 100, '1 min'],
    [0, 90, '2 min'],
    [0, 150, '3 min'],
    [100, 30, '1 min'],
    [undefined, undefined, '1 min'],
  ])('from %j s to %j s lasts %s', (start, end, duration) => {
    expect(VideoTopicSections.fromJson({ start_time: start, end_time: end }).duration).toBe(duration);
  });

  // An empty list gives empty text, while a missing list gives undefined; the two stay distinct.
  it.each([
    [
      [
        { topic: 'Preload', section_id: 1 },
        { topic: 'Afterload', section_id: 1 },
      ],
      'Preload,Afterload',
    ],
    [[], ''],
    [undefined, undefined],
  ])('joins the sub-topics %j into %j', (topics, text) => {
    expect(VideoTopicSections.fromJson({ orvane_video_topics: topics }).subTopicsText).toBe(text);
  });

  it('copies into a fresh, unmatched chapter with the same values', () => {
    const chapter = VideoTopicSections.fromJson(video.ProductVideos.orvane_video.video_topic_sections[0]);
    // Set before copying to show that the mark is not carried over. toJson does not contain it, so
    // it is checked separately from the JSON comparison.
    chapter.subTopicMatched = true;
    const copy = chapter.copy();
    expect([copy === chapter, copy.subTopicMatched, copy.subTopicsText]).toEqual([false, false, chapter.subTopicsText]);
    expect(copy.toJson()).toEqual(chapter.toJson());
  });

  // section_id is the one required field of a sub-topic, so null is an error here and not an
  // absent value.
  it('fails on a sub-topic without its chapter id', () => {
    expect(() => VideoTopics.fromJson({ topic: 'Preload', section_id: null })).toThrow(TypeError);
  });
});

describe('VideoFilter', () => {
  // The children are plain ids, not nested nodes; an object in the list throws.
  it('reads integer child ids and fails on objects', () => {
    expect(VideoFilter.fromJson({ childrens: [4, 5] }).childrens).toEqual([4, 5]);
    expect(() => VideoFilter.fromJson({ childrens: [{ id: 4 }] })).toThrow(TypeError);
  });

  // The sample's parentId prints as null.
  it('has its text form', () => {
    expect(String(VideoFilter.fromJson(video.VideoFilter))).toBe(
      'VideoFilter(id: 1, title: Medical-Surgical, childrens: [4, 5], videoIds: [501, 502], parentId: null, count: 2)',
    );
  });
});

describe('VideoOtpResponse', () => {
  // The id is sent as text: digits become a number, and text that is no number becomes undefined.
  it.each([
    ['812', 812],
    ['abc', undefined],
    [undefined, undefined],
  ])('reads active_product_id %j as %j', (id, expected) => {
    expect(VideoOtpResponse.fromJson({ status: true, active_product_id: id }).activeProductId).toBe(expected);
  });

  // The JSON type matters as well as the value: 812 without quotes throws where "812" is accepted.
  it('fails on an active_product_id sent as a JSON integer', () => {
    expect(() => VideoOtpResponse.fromJson({ status: true, active_product_id: 812 })).toThrow(TypeError);
  });
});
