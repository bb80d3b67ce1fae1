/*
 * Reads the video library's JSON into typed records and writes them back. Reading runs from the
 * outside in: ProductVideos reads an OrvaneVideo, which reads its thumbnails, audio tracks,
 * subtitles, notes and chapters, and a chapter reads its sub-topics and pivot; toJson walks the
 * same tree. Some records also hold screen state that toJson leaves out: a video knows whether its
 * chapter list is expanded and which mounted list to animate, and a chapter knows whether a search
 * matched it. The row count and the insertions on expanding both depend on that state and have to
 * agree.
 */
import { DataRecord } from '@app/cubit';
import {
  asInt,
  readInt,
  readIntFlag,
  readList,
  readObject,
  readText,
  type JsonObject,
  memberOfWire,
  WireEnum,
} from '@app/json';
import { searchText, VideoHelpers } from '../utils/extensions';
import { TimeUtils } from '../utils/time_utils';
import { Language } from './language';
import { PlainRecord } from './plain_record';
import { Product, ProductVariant } from './product';

/** A product's way of listing its videos. */
export class VideoProductPreferenceEnum extends WireEnum {
  static readonly bySubject = new VideoProductPreferenceEnum('bySubject', 'by_subject');
  /**
   * The first argument is the name in code, the second the text on the wire. They differ here in
   * more than style: byTopics is plural, by_topic singular.
   */
  static readonly byTopics = new VideoProductPreferenceEnum('byTopics', 'by_topic');

  /**
   * fromWire searches this list, so a new member has to be added here as well or its wire text
   * will not be found.
   */
  static readonly values: readonly VideoProductPreferenceEnum[] = [
    VideoProductPreferenceEnum.bySubject,
    VideoProductPreferenceEnum.byTopics,
  ];

  static fromWire(text?: string | null): VideoProductPreferenceEnum | undefined {
    return memberOfWire(VideoProductPreferenceEnum.values, text);
  }

  /**
   * Private, so that the static members above are the instances there are and can be compared by
   * identity.
   */
  private constructor(name: string, wire: string) {
    super(name, wire);
  }
}

/** The `event_type` of a video-session event: the player component's own kinds of events. */
export { VideoSessionEventEnum } from '@app/video_player';

/**
 * The fields are optional because a reply may lack them; fromJson leaves such a field undefined.
 */
export interface VideoThumbnailFields {
  readonly id?: number;
  readonly videoId?: number;
  /** Sizes as sent, not used as numbers. */
  readonly width?: string;
  readonly height?: string;
  readonly thumbnailUrl?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
}

/**
 * DataRecord is called with the field type and returns the base class to extend. That base takes
 * the fields as one object and exposes them as properties of the record, which is why no
 * constructor or field is declared here.
 */
export class VideoThumbnail extends DataRecord<VideoThumbnailFields>() {
  /**
   * OrvaneVideo hands this method to readList as a bare function, so it has no usable this. It
   * therefore names its class in the new expression, as the other fromJson methods do.
   */
  static fromJson(json: unknown): VideoThumbnail {
    const o = readObject(json);
    return new VideoThumbnail({
      id: readInt(o, 'id'),
      videoId: readInt(o, 'video_id'),
      width: readText(o, 'width'),
      height: readText(o, 'height'),
      thumbnailUrl: readText(o, 'thumbnail_url'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
    });
  }

  /**
   * The inverse of fromJson, with the same keys. An undefined value is written as null so that the
   * key survives JSON.stringify, which drops undefined properties.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      video_id: this.videoId ?? null,
      width: this.width ?? null,
      height: this.height ?? null,
      thumbnail_url: this.thumbnailUrl ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

export interface VideoAudiosFields {
  readonly id?: number;
  readonly videoId?: number;
  readonly languageId?: number;
  readonly audioUrl?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly deletedAt?: string;
  /**
   * The nested language record, which may be absent even when languageId is set, since the two are
   * read independently.
   */
  readonly language?: Language;
}

/** An audio track of a video. */
export class VideoAudios extends DataRecord<VideoAudiosFields>() {
  /**
   * The nested language goes through Language.fromJson, passed as the reader for that key; the
   * other values are plain numbers and texts.
   */
  static fromJson(json: unknown): VideoAudios {
    const o = readObject(json);
    return new VideoAudios({
      id: readInt(o, 'id'),
      videoId: readInt(o, 'video_id'),
      languageId: readInt(o, 'language_id'),
      audioUrl: readText(o, 'audio_url'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      deletedAt: readText(o, 'deleted_at'),
      language: readObject(o, 'language', Language.fromJson),
    });
  }

  /**
   * The optional call yields undefined without a language, which the fallback then turns into
   * null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      video_id: this.videoId ?? null,
      language_id: this.languageId ?? null,
      audio_url: this.audioUrl ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      deleted_at: this.deletedAt ?? null,
      language: this.language?.toJson() ?? null,
    };
  }
}

export interface VideoSubtitleFields {
  readonly id?: number;
  readonly videoId?: number;
  readonly languageId?: number;
  /**
   * Sent as sub_title_url, with the word split in two, so the property is spelled subTitleUrl to
   * match.
   */
  readonly subTitleUrl?: string;
  readonly createdAt?: string;
  readonly deletedAt?: string;
  readonly updatedAt?: string;
  readonly language?: Language;
}

/** A subtitle file of a video; its timestamps stand in another order than an audio track's. */
export class VideoSubtitle extends DataRecord<VideoSubtitleFields>() {
  /**
   * Reads the same keys as an audio track except for the file's URL, which is sub_title_url here
   * and audio_url there.
   */
  static fromJson(json: unknown): VideoSubtitle {
    const o = readObject(json);
    return new VideoSubtitle({
      id: readInt(o, 'id'),
      videoId: readInt(o, 'video_id'),
      languageId: readInt(o, 'language_id'),
      subTitleUrl: readText(o, 'sub_title_url'),
      createdAt: readText(o, 'created_at'),
      deletedAt: readText(o, 'deleted_at'),
      updatedAt: readText(o, 'updated_at'),
      language: readObject(o, 'language', Language.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      video_id: this.videoId ?? null,
      language_id: this.languageId ?? null,
      sub_title_url: this.subTitleUrl ?? null,
      created_at: this.createdAt ?? null,
      deleted_at: this.deletedAt ?? null,
      updated_at: this.updatedAt ?? null,
      language: this.language?.toJson() ?? null,
    };
  }
}

export interface VideoNotesFields {
  readonly id?: number;
  readonly orvaneVideoId?: number;
  readonly noteTitle?: string;
  /** The URL of the file the notes sheet downloads. */
  readonly noteFile?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
}

/** A note file attached to a video. */
export class VideoNotes extends DataRecord<VideoNotesFields>() {
  /**
   * Serves two lists: the notes inside an OrvaneVideo (video_note) and those beside it in
   * ProductVideos (orvane_video_note). A change of keys here affects both.
   */
  static fromJson(json: unknown): VideoNotes {
    const o = readObject(json);
    return new VideoNotes({
      id: readInt(o, 'id'),
      orvaneVideoId: readInt(o, 'orvane_video_id'),
      noteTitle: readText(o, 'note_title'),
      noteFile: readText(o, 'note_file'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      orvane_video_id: this.orvaneVideoId ?? null,
      note_title: this.noteTitle ?? null,
      note_file: this.noteFile ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

export interface VideoTopicsFields {
  readonly topic?: string;
  readonly id?: number;
  /** The chapter. */
  readonly sectionId: number;
}

/** A sub-topic of a chapter. */
export class VideoTopics extends DataRecord<VideoTopicsFields>() {
  /**
   * With the required option a missing or null section_id throws a TypeError, whereas topic and id
   * may be absent. This lets sectionId be typed as a plain number.
   */
  static fromJson(json: unknown): VideoTopics {
    const o = readObject(json);
    return new VideoTopics({
      topic: readText(o, 'topic'),
      id: readInt(o, 'id'),
      sectionId: readInt(o, 'section_id', { required: true }),
    });
  }

  toJson(): JsonObject {
    // sectionId needs no null fallback because it cannot be undefined.
    return { topic: this.topic ?? null, id: this.id ?? null, section_id: this.sectionId };
  }
}

export interface RelatedVideoTopicsPivotFields {
  /** The question that the chapter explains. */
  readonly questionId?: number;
  /**
   * The other half of the pair: a pivot links one question to one chapter, and either id may be
   * absent.
   */
  readonly topicId?: number;
}

export class RelatedVideoTopicsPivot extends PlainRecord<RelatedVideoTopicsPivotFields>() {
  /**
   * VideoTopicSections passes this as the reader for its pivot key.
   */
  static fromJson(json: unknown): RelatedVideoTopicsPivot {
    const o = readObject(json);
    return new RelatedVideoTopicsPivot({ questionId: readInt(o, 'question_id'), topicId: readInt(o, 'topic_id') });
  }

  toJson(): JsonObject {
    return { question_id: this.questionId ?? null, topic_id: this.topicId ?? null };
  }
}

export interface VideoTopicSectionsFields {
  readonly id?: number;
  readonly videoId?: number;
  readonly topic?: string;
  /** Seconds from the start of the video. */
  readonly startTime?: number;
  /**
   * Also in seconds. It is not checked against startTime, so duration has to cope with an end
   * before the start.
   */
  readonly endTime?: number;
  /** Present when the chapter comes with the videos related to a question. */
  readonly pivot?: RelatedVideoTopicsPivot;
  /**
   * A missing list and an empty one differ: subTopicsText is undefined for the first and empty
   * text for the second.
   */
  readonly orvaneVideoTopics?: readonly VideoTopics[];
}

/** A chapter of a video. */
export class VideoTopicSections extends DataRecord<VideoTopicSectionsFields>() {
  /** The sub-topics' titles joined by ","; none without a sub-topic list. */
  readonly subTopicsText: string | undefined = this.orvaneVideoTopics?.map((t) => t.topic ?? 'null').join(',');
  /** Set by the player's topic search. */
  subTopicMatched = false;

  static fromJson(json: unknown): VideoTopicSections {
    const o = readObject(json);
    // The base constructor sets the fields before the initializers of this class run, so
    // subTopicsText can read orvaneVideoTopics. It is joined once, at construction: titles
    // "Preload" and "Afterload" give "Preload,Afterload", and a sub-topic without a title
    // contributes the word "null".
    return new VideoTopicSections({
      id: readInt(o, 'id'),
      videoId: readInt(o, 'video_id'),
      topic: readText(o, 'topic'),
      startTime: readInt(o, 'start_time'),
      endTime: readInt(o, 'end_time'),
      pivot: readObject(o, 'pivot', RelatedVideoTopicsPivot.fromJson),
      orvaneVideoTopics: readList(o, 'orvane_video_topics', VideoTopics.fromJson),
    });
  }

  /**
   * Writes the fields that were read. subTopicsText can be rebuilt from the sub-topics, and
   * subTopicMatched is search state, so neither is included.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      video_id: this.videoId ?? null,
      topic: this.topic ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      pivot: this.pivot?.toJson() ?? null,
      orvane_video_topics: this.orvaneVideoTopics?.map((t) => t.toJson()) ?? null,
    };
  }

  /** A fresh, unmatched chapter, so that the player's search leaves the library's records alone. */
  copy(): VideoTopicSections {
    // Names each field, so a field added to VideoTopicSectionsFields has to be added in both lines
    // here. Since the fields are optional, the compiler would not report an omission. The pivot
    // and the sub-topic list are handed over as they are, not cloned; subTopicMatched starts again
    // at false.
    const { id, videoId, topic, startTime, endTime, pivot, orvaneVideoTopics } = this;
    return new VideoTopicSections({ id, videoId, topic, startTime, endTime, pivot, orvaneVideoTopics });
  }

  /** "1 min" up to a minute, else rounded minutes; a missing time counts as 0. */
  get duration(): string {
    // From 0 to 150 the difference is 150 s, or 2.5 minutes, shown as "3 min". An end before the
    // start gives a negative difference: from 100 to 30 is -70, which still shows "1 min".
    return TimeUtils.fromSecondsToMinutes((this.endTime ?? 0) - (this.startTime ?? 0));
  }
}

/** What the library card's animated chapter list offers while it is on screen. */
export interface AnimatedListHandle {
  /**
   * index is the row at which the first new item goes in, count the number of new rows, and
   * durationMs the length of the animation in milliseconds.
   */
  insertItems(index: number, count: number, durationMs: number): void;
}

/** The key the animated chapter list attaches its handle to while mounted. */
export class AnimatedListKey {
  /**
   * Undefined while no list is attached. expandTopics checks for that, so a video can be expanded
   * off screen.
   */
  current: AnimatedListHandle | undefined;
}

/**
 * Shared by videoTopicsLength and expandTopics. Both must use the same limit, or the number of
 * rows inserted would not match the growth of the row count.
 */
const collapsedTopicCount = 7;

export interface OrvaneVideoFields {
  readonly id?: number;
  readonly examId?: number;
  readonly subExamId?: number;
  readonly videoTitle?: string;
  readonly videoDescription?: string;
  /**
   * getThumbnailUrl looks at the first entry alone, so the order of this list decides which
   * picture is shown.
   */
  readonly videoThumbnail?: readonly VideoThumbnail[];
  /** The id at the DRM platform; also the key of the stored resume position. */
  readonly videoCipherVid?: string;
  /** Seconds, as a number in text. */
  readonly videoLength?: string;
  readonly vidStatus?: string;
  readonly deletedAt?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly videoAudios?: readonly VideoAudios[];
  readonly videoSubTitle?: readonly VideoSubtitle[];
  /** Chapters, in playing order. */
  readonly videoTopicSections?: readonly VideoTopicSections[];
  /**
   * The notes nested in the video itself; ProductVideos holds a separate list beside the video.
   */
  readonly videoNote?: readonly VideoNotes[];
}

/** A course video of the catalogue. */
export class OrvaneVideo extends DataRecord<OrvaneVideoFields>() {
  /** The library card shows every chapter. */
  topicsExpanded = false;
  /**
   * Created with each instance, so two cards do not share a key. Like topicsExpanded it is a
   * property of the object and not one of its data fields.
   */
  readonly topicsListKey = new AnimatedListKey();

  static fromJson(json: unknown): OrvaneVideo {
    const o = readObject(json);
    // A newly read video starts collapsed and with an unattached list key. Replacing a record by
    // reading its JSON again therefore loses the expanded state and the link to a mounted list.
    return new OrvaneVideo({
      id: readInt(o, 'id'),
      examId: readInt(o, 'exam_id'),
      subExamId: readInt(o, 'sub_exam_id'),
      videoTitle: readText(o, 'video_title'),
      videoDescription: readText(o, 'video_description'),
      videoThumbnail: readList(o, 'video_thumbnail', VideoThumbnail.fromJson),
      videoCipherVid: readText(o, 'video_cipher_vid'),
      videoLength: readText(o, 'video_length'),
      vidStatus: readText(o, 'vid_status'),
      deletedAt: readText(o, 'deleted_at'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      videoAudios: readList(o, 'video_audios', VideoAudios.fromJson),
      videoSubTitle: readList(o, 'video_sub_title', VideoSubtitle.fromJson),
      videoTopicSections: readList(o, 'video_topic_sections', VideoTopicSections.fromJson),
      videoNote: readList(o, 'video_note', VideoNotes.fromJson),
    });
  }

  /**
   * Nested lists are written item by item through their own toJson. A missing list becomes null
   * and an empty one stays an empty array, so the difference survives. The expanded flag and the
   * list key are left out.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      exam_id: this.examId ?? null,
      sub_exam_id: this.subExamId ?? null,
      video_title: this.videoTitle ?? null,
      video_description: this.videoDescription ?? null,
      video_thumbnail: this.videoThumbnail?.map((t) => t.toJson()) ?? null,
      video_cipher_vid: this.videoCipherVid ?? null,
      video_length: this.videoLength ?? null,
      vid_status: this.vidStatus ?? null,
      deleted_at: this.deletedAt ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      video_audios: this.videoAudios?.map((a) => a.toJson()) ?? null,
      video_sub_title: this.videoSubTitle?.map((s) => s.toJson()) ?? null,
      video_topic_sections: this.videoTopicSections?.map((s) => s.toJson()) ?? null,
      video_note: this.videoNote?.map((n) => n.toJson()) ?? null,
    };
  }

  /** "01:02:05", "01:15" or "00:42"; none without a length. */
  get videoLengthDuration(): string | undefined {
    // videoLength is text and may hold a fraction: "75.5" gives "01:15". The hour part appears for
    // 3725 s, as "01:02:05", but not for 42 s, as "00:42".
    return VideoHelpers.getVideoDuration(this.videoLength);
  }

  get getThumbnailUrl(): string | undefined {
    // Both optional steps are needed: the list may be missing, and its first element is undefined
    // when it is empty.
    const url = this.videoThumbnail?.[0]?.thumbnailUrl;
    // Empty text is falsy, so it is turned into undefined along with a missing URL. A later
    // thumbnail is not tried.
    return url ? url : undefined;
  }

  /** Chapter rows the library card shows: at most 7 until expanded. */
  get videoTopicsLength(): number {
    const count = this.videoTopicSections?.length ?? 0;
    // With 10 chapters this gives 7 while collapsed and 10 once expanded. With 5 it gives 5 either
    // way, and without a list 0.
    return this.topicsExpanded ? count : Math.min(count, collapsedTopicCount);
  }

  /** The chapters whose title or sub-topics hold the search text, ignoring case and blanks. */
  getFilterVideoTopics(search: string): readonly VideoTopicSections[] | undefined {
    // Hands back the stored list itself, so the caller gets the same array and no filtering is
    // done. It is undefined when the video has no chapters list.
    if (search === '') return this.videoTopicSections;
    // Builds a new array that holds the same chapter objects in the same order; marking one of
    // them marks the video's own chapter. Use copy first where that matters. A chapter is kept if
    // either its title or its joined sub-topic titles match.
    return this.videoTopicSections?.filter((s) => searchText(s.topic, search) || searchText(s.subTopicsText, search));
  }

  /** Toggles between 7 chapters and all; expanding animates the extra rows in at `index`. */
  expandTopics(index: number): void {
    const count = this.videoTopicSections?.length ?? 0;
    // Tests the flag before it is flipped, so this branch is the expanding case. With 7 chapters
    // or fewer no row is hidden and nothing may be inserted. Collapsing makes no call on the
    // handle at all.
    if (!this.topicsExpanded && count > collapsedTopicCount) {
      this.topicsListKey.current?.insertItems(index, count - collapsedTopicCount, 350);
    }
    // Flips even when no list is attached or nothing was inserted. For 10 chapters, the 7 visible
    // rows plus the 3 inserted equal the 10 that videoTopicsLength reports from here on.
    this.topicsExpanded = !this.topicsExpanded;
  }
}

export interface ProductVideosFields {
  readonly id?: number;
  readonly productCategoriesId?: number;
  readonly productId?: number;
  readonly productVariantId?: number;
  readonly videoId?: number;
  readonly order?: number;
  /**
   * The one field that must be given: fromJson falls back to false, so code that reads it has no
   * third state to handle.
   */
  readonly isEnabled: boolean;
  readonly product?: Product;
  readonly productVariant?: ProductVariant;
  readonly orvaneVideo?: OrvaneVideo;
  /**
   * Read from its own key beside the video, not taken from orvaneVideo.videoNote.
   */
  readonly orvaneVideoNote?: readonly VideoNotes[];
}

/** One video of a product's library. */
export class ProductVideos extends DataRecord<ProductVideosFields>() {
  static fromJson(json: unknown): ProductVideos {
    const o = readObject(json);
    // is_enabled comes as a number and is true for 1; 0, 2 and a missing flag give false. The
    // nested product, variant and video stay undefined when they are not sent.
    return new ProductVideos({
      id: readInt(o, 'id'),
      productCategoriesId: readInt(o, 'product_categories_id'),
      productId: readInt(o, 'product_id'),
      productVariantId: readInt(o, 'product_variant_id'),
      videoId: readInt(o, 'video_id'),
      order: readInt(o, 'order'),
      isEnabled: readIntFlag(o, 'is_enabled') ?? false,
      product: readObject(o, 'product', Product.fromJson),
      productVariant: readObject(o, 'product_variant', ProductVariant.fromJson),
      orvaneVideo: readObject(o, 'orvane_video', OrvaneVideo.fromJson),
      orvaneVideoNote: readList(o, 'orvane_video_note', VideoNotes.fromJson),
    });
  }

  /**
   * is_enabled goes out as a JSON boolean and needs no null fallback, unlike the optional fields
   * around it.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      product_categories_id: this.productCategoriesId ?? null,
      product_id: this.productId ?? null,
      product_variant_id: this.productVariantId ?? null,
      video_id: this.videoId ?? null,
      order: this.order ?? null,
      is_enabled: this.isEnabled,
      product: this.product?.toJson() ?? null,
      product_variant: this.productVariant?.toJson() ?? null,
      orvane_video: this.orvaneVideo?.toJson() ?? null,
      orvane_video_note: this.orvaneVideoNote?.map((n) => n.toJson()) ?? null,
    };
  }
}

export interface VideoFilterFields {
  readonly id?: number;
  readonly subExamId?: number;
  readonly title?: string;
  /** Ids of the child nodes. */
  readonly childrens?: readonly number[];
  /**
   * Ids too; the video records themselves are not nested in a node.
   */
  readonly videoIds?: readonly number[];
  /** None at the top level. */
  readonly parentId?: number;
  readonly count?: number;
}

/**
 * Undefined prints as "null" and a list in brackets, so [4, 5] becomes "[4, 5]" where String alone
 * would give "4,5". Other values go through String.
 */
const textOf = (value: unknown): string =>
  value === undefined ? 'null' : Array.isArray(value) ? `[${value.join(', ')}]` : String(value);

/** A node of the library's filter tree, which arrives as one flat list. */
export class VideoFilter extends PlainRecord<VideoFilterFields>() {
  static fromJson(json: unknown): VideoFilter {
    const o = readObject(json);
    // asInt checks each element of the two id lists, so an object such as { id: 4 } in childrens
    // throws instead of being kept.
    return new VideoFilter({
      id: readInt(o, 'id'),
      subExamId: readInt(o, 'sub_exam_id'),
      title: readText(o, 'title'),
      childrens: readList(o, 'childrens', asInt),
      videoIds: readList(o, 'video_ids', asInt),
      parentId: readInt(o, 'parent_id'),
      count: readInt(o, 'count'),
    });
  }

  /**
   * The id lists are spread into new arrays, so changing the returned JSON does not reach the
   * lists of this record.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      sub_exam_id: this.subExamId ?? null,
      title: this.title ?? null,
      childrens: this.childrens ? [...this.childrens] : null,
      video_ids: this.videoIds ? [...this.videoIds] : null,
      parent_id: this.parentId ?? null,
      count: this.count ?? null,
    };
  }

  /**
   * subExamId is not part of the text, so two nodes that differ in it alone print the same.
   */
  override toString(): string {
    return (
      `VideoFilter(id: ${textOf(this.id)}, title: ${textOf(this.title)}, childrens: ${textOf(this.childrens)}, ` +
      `videoIds: ${textOf(this.videoIds)}, parentId: ${textOf(this.parentId)}, count: ${textOf(this.count)})`
    );
  }
}

export interface RelatedVideosQuestionFields {
  /** The question. */
  readonly id?: number;
  /**
   * Full video records, each with its own chapters; the list below is read separately.
   */
  readonly videos?: readonly OrvaneVideo[];
  /** The chapters of those videos that explain the question. */
  readonly videoTopics?: readonly VideoTopicSections[];
}

export class RelatedVideosQuestion extends PlainRecord<RelatedVideosQuestionFields>() {
  static fromJson(json: unknown): RelatedVideosQuestion {
    const o = readObject(json);
    // Both lists use the same readers as the library, so these videos and chapters behave like
    // those of the catalogue. A chapter read here may carry a pivot that names the question.
    return new RelatedVideosQuestion({
      id: readInt(o, 'id'),
      videos: readList(o, 'videos', OrvaneVideo.fromJson),
      videoTopics: readList(o, 'video_topics', VideoTopicSections.fromJson),
    });
  }

  /**
   * Writes the videos and the chapters as two parallel lists under the question, each null when it
   * was not read.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      videos: this.videos?.map((v) => v.toJson()) ?? null,
      video_topics: this.videoTopics?.map((t) => t.toJson()) ?? null,
    };
  }
}

export interface VideoOtpFields {
  readonly otp?: string;
  /** Base64 of a JSON object holding the platform's video id. */
  readonly playbackInfo?: string;
}

/** The grant for one playback. */
export class VideoOtp extends DataRecord<VideoOtpFields>() {
  static fromJson(json: unknown): VideoOtp {
    const o = readObject(json);
    // playbackInfo is the same camelCase word on the wire, unlike the snake_case keys of the other
    // records. It stays Base64 text here; decoding is left to the code that uses it.
    return new VideoOtp({ otp: readText(o, 'otp'), playbackInfo: readText(o, 'playbackInfo') });
  }

  /**
   * Keeps the camelCase key, so that fromJson can read the result again.
   */
  toJson(): JsonObject {
    return { otp: this.otp ?? null, playbackInfo: this.playbackInfo ?? null };
  }
}
