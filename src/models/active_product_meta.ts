import { BaseEquatable, DataRecord } from '@app/cubit';
import { type JsonObject, readBoolean, readEnum, readInt, readIntFlag, readObject, readText } from '@app/json';
import { VideoProductPreferenceEnum } from './video';

export interface ActiveProductMetaPayloadFields {
  /** Kept; nothing reads it. */
  readonly ngnBooster?: string;
  /** Extra test time in minutes. */
  readonly extraTime?: number;
}

/** The settings an active product carries in its `meta` text. */
export class ActiveProductMetaPayload extends DataRecord<ActiveProductMetaPayloadFields>() {
  static fromJson(json: unknown): ActiveProductMetaPayload {
    const o = readObject(json);
    return new ActiveProductMetaPayload({
      ngnBooster: readText(o, 'ngn_booster'),
      extraTime: readInt(o, 'extra_time'),
    });
  }

  toJson(): JsonObject {
    return { ngn_booster: this.ngnBooster ?? null, extra_time: this.extraTime ?? null };
  }
}

/**
 * A `meta` text read as JSON. A text that is no JSON at all gives none, so one bad settings text does not
 * fail the whole product list; JSON that is not an object still fails the read.
 */
export function fromStringToMeta(text: string | undefined): ActiveProductMetaPayload | undefined {
  if (text === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  return ActiveProductMetaPayload.fromJson(parsed);
}

export interface MetaPayloadFields {
  /** An educator's product lets the user reset its question bank. */
  readonly isResetProduct?: boolean;
  /** The onboarding step of the intensive-review programme reached. */
  readonly dravikOnboarding?: number;
  /** The educator classroom whose notes the product shows. */
  readonly classroomId?: number;
  readonly videoViewPreference?: VideoProductPreferenceEnum;
}

/** The settings the server keeps for a product; the product home stores a chosen video preference in place. */
export class MetaPayload extends BaseEquatable {
  readonly isResetProduct: boolean;
  readonly dravikOnboarding: number | undefined;
  readonly classroomId: number | undefined;
  videoViewPreference: VideoProductPreferenceEnum | undefined;

  constructor({ isResetProduct = false, dravikOnboarding, classroomId, videoViewPreference }: MetaPayloadFields = {}) {
    super();
    this.isResetProduct = isResetProduct;
    this.dravikOnboarding = dravikOnboarding;
    this.classroomId = classroomId;
    this.videoViewPreference = videoViewPreference;
  }

  static fromJson(json: unknown): MetaPayload {
    const o = readObject(json);
    return new MetaPayload({
      isResetProduct: readBoolean(o, 'is_reset_product'),
      dravikOnboarding: readInt(o, 'dravik_onboarding'),
      classroomId: readInt(o, 'classroom_id'),
      videoViewPreference: readEnum(o, 'video_view_preference', VideoProductPreferenceEnum.values),
    });
  }

  toJson(): JsonObject {
    return {
      is_reset_product: this.isResetProduct,
      dravik_onboarding: this.dravikOnboarding ?? null,
      classroom_id: this.classroomId ?? null,
      video_view_preference: this.videoViewPreference?.wire ?? null,
    };
  }
}

export interface ActiveProductMetaFields {
  readonly id?: number;
  readonly activeProductId?: number;
  readonly disableCreateTest?: boolean;
  readonly payload?: MetaPayload;
}

/** The server's settings row of a product; `new ActiveProductMeta()` is the empty row the product home attaches. */
export class ActiveProductMeta extends BaseEquatable {
  readonly id: number | undefined;
  readonly activeProductId: number | undefined;
  /** Test creation is switched off for the product. */
  readonly disableCreateTest: boolean;
  payload: MetaPayload | undefined;

  constructor({ id, activeProductId, disableCreateTest = false, payload }: ActiveProductMetaFields = {}) {
    super();
    this.id = id;
    this.activeProductId = activeProductId;
    this.disableCreateTest = disableCreateTest;
    this.payload = payload;
  }

  static fromJson(json: unknown): ActiveProductMeta {
    const o = readObject(json);
    return new ActiveProductMeta({
      id: readInt(o, 'id'),
      activeProductId: readInt(o, 'active_product_id'),
      disableCreateTest: readIntFlag(o, 'disable_create_test'),
      payload: readObject(o, 'payload', MetaPayload.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      active_product_id: this.activeProductId ?? null,
      disable_create_test: this.disableCreateTest,
      payload: this.payload?.toJson() ?? null,
    };
  }
}
