/*
 * Covers the replies behind the video screens: the library with its filters, a single video, the
 * videos related to questions, and the grant for a playback. They share one pattern, in which
 * `fromJson` reads the envelope and payload from the same object and `toJson` mirrors it with
 * `null` for missing parts. The playback grant departs from it by converting one id from text to a
 * number.
 */
import { OrvaneVideo, ProductVideos, RelatedVideosQuestion, VideoFilter, VideoOtp } from '../../models/video';
import { readInt, readList, readObject, readText, StringHelpers, type JsonObject } from '@app/json';
import { BaseResponse, GenericResponse, readEnvelope, type Envelope } from './base_response';

/** Reply of "v2/active-product/{id}/product-videos": the library and its filter tree. */
export class ProductVideosResponse extends GenericResponse {
  constructor(
    envelope: Envelope,
    readonly productVideos: readonly ProductVideos[] | undefined,
    readonly videoFilters: readonly VideoFilter[] | undefined,
  ) {
    super(envelope);
  }

  /**
   * `override` is needed because `GenericResponse` has a static `fromJson` of its own; the classes
   * here that extend `BaseResponse` go without it.
   */
  static override fromJson(json: unknown): ProductVideosResponse {
    const o = readObject(json);
    return new ProductVideosResponse(
      readEnvelope(o),
      readList(o, 'product_videos', ProductVideos.fromJson),
      readList(o, 'video_filters', VideoFilter.fromJson),
    );
  }

  /**
   * Videos and filters are handled independently, so either may be `null` while the other is a
   * list.
   */
  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      product_videos: this.productVideos?.map((v) => v.toJson()) ?? null,
      video_filters: this.videoFilters?.map((f) => f.toJson()) ?? null,
    };
  }
}

/** Reply of "v1/video/{id}/detail". */
export class VideoDetailResponse extends BaseResponse {
  constructor(
    envelope: Envelope,
    readonly video: OrvaneVideo | undefined,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown): VideoDetailResponse {
    const o = readObject(json);
    return new VideoDetailResponse(readEnvelope(o), readObject(o, 'video', OrvaneVideo.fromJson));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), video: this.video?.toJson() ?? null };
  }
}

/** Reply of the test's "videos-list": the videos that explain each question. */
export class RelatedVideosResponse extends BaseResponse {
  constructor(
    envelope: Envelope,
    readonly relatedVideos: readonly RelatedVideosQuestion[] | undefined,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown): RelatedVideosResponse {
    const o = readObject(json);
    // Each element stands for one question and is read by its own model, not as a plain video.
    return new RelatedVideosResponse(readEnvelope(o), readList(o, 'related_videos', RelatedVideosQuestion.fromJson));
  }

  override toJson(): JsonObject {
    // Only a missing list turns into `null`; an empty one is written as an empty array.
    return { ...super.toJson(), related_videos: this.relatedVideos?.map((v) => v.toJson()) ?? null };
  }
}

/** Reply of "v2/orvane-video/otp-generate": the grant for one playback. */
export class VideoOtpResponse extends GenericResponse {
  constructor(
    envelope: Envelope,
    readonly videoOtp: VideoOtp | undefined,
    readonly activeProductId: number | undefined,
    /** The session the player's events go to; none records no events. */
    readonly sessionId: number | undefined,
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): VideoOtpResponse {
    const o = readObject(json);
    // The arguments are positional and the two ids have the same type, so swapping them would
    // still compile.
    return new VideoOtpResponse(
      readEnvelope(o),
      readObject(o, 'video_otp', VideoOtp.fromJson),
      // The server sends the id as text.
      StringHelpers.toIntFromString(readText(o, 'active_product_id')),
      readInt(o, 'session_id'),
    );
  }

  /**
   * The product id goes out as a number although it came in as text, so this output does not
   * repeat the server's form for that key.
   */
  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      video_otp: this.videoOtp?.toJson() ?? null,
      active_product_id: this.activeProductId ?? null,
      session_id: this.sessionId ?? null,
    };
  }
}
