/*
 * Models three replies about a user's products, each joining the shared envelope to its own
 * payload. In each class fromJson narrows the unknown body to an object, reads the envelope and
 * the payload from that same object and hands both to the constructor. toJson goes the other way,
 * spreading the envelope's keys first and adding the payload under the wire names that fromJson
 * reads.
 */
import { ActiveProduct } from '../../models/active_product';
import { Booster } from '../../models/booster';
import { Educator } from '../../models/educator';
import { readList, readObject, type JsonObject } from '@app/json';
import { BaseResponse, GenericResponse, readEnvelope, type Envelope } from './base_response';

/** Reply of "v1/active-product": the user's products. */
export class ActiveProductResponse extends GenericResponse {
  constructor(
    envelope: Envelope,
    readonly activeProducts: readonly ActiveProduct[] | undefined,
    /** Held outside any product; the home keeps those of type `liveLecture`. */
    readonly activeUserBoosters: readonly Booster[] | undefined,
    /** The user's educator. */
    readonly educator: Educator | undefined,
  ) {
    super(envelope);
  }

  /**
   * Replaces the inherited static, which would build a bare GenericResponse and lose the payload.
   */
  static override fromJson(json: unknown): ActiveProductResponse {
    const o = readObject(json);
    return new ActiveProductResponse(
      readEnvelope(o),
      readList(o, 'activeProducts', ActiveProduct.fromJson),
      readList(o, 'active_user_boosters', Booster.fromJson),
      readObject(o, 'educator', Educator.fromJson),
    );
  }

  /**
   * The wire names mix camel case and snake case, so a key must be spelled exactly as in fromJson.
   * An undefined list is written as null, while an empty one stays [].
   */
  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      activeProducts: this.activeProducts?.map((p) => p.toJson()) ?? null,
      active_user_boosters: this.activeUserBoosters?.map((b) => b.toJson()) ?? null,
      educator: this.educator?.toJson() ?? null,
    };
  }
}

/** Reply of "v1/active-product/{id}/detail": one product. */
export class ActiveProductDetailResponse extends BaseResponse {
  constructor(
    envelope: Envelope,
    readonly activeProduct: ActiveProduct | undefined,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown): ActiveProductDetailResponse {
    const o = readObject(json);
    // This reply spells its key "active_product", unlike the "activeProducts" of the list reply.
    return new ActiveProductDetailResponse(readEnvelope(o), readObject(o, 'active_product', ActiveProduct.fromJson));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), active_product: this.activeProduct?.toJson() ?? null };
  }
}

/** Reply of "v1/active-product/expired": the user's expired products. */
export class ExpiredProductResponse extends GenericResponse {
  constructor(
    envelope: Envelope,
    readonly expiredProducts: readonly ActiveProduct[] | undefined,
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): ExpiredProductResponse {
    const o = readObject(json);
    return new ExpiredProductResponse(readEnvelope(o), readList(o, 'expiredProducts', ActiveProduct.fromJson));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), expiredProducts: this.expiredProducts?.map((p) => p.toJson()) ?? null };
  }
}
