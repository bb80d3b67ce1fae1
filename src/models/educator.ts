import { BaseEquatable } from '@app/cubit';
import { readInt, readObject, readText, type JsonObject } from '@app/json';
import type { ActiveProduct } from './active_product';

/** The institution through which products were given. Lists no fields for equality: tell educators apart by id. */
export class Educator extends BaseEquatable {
  /** Not in JSON: the product home fills it when it groups the user's products by educator. */
  educatorProducts: ActiveProduct[] = [];

  constructor(
    readonly id: number | undefined,
    readonly logo: string | undefined,
    readonly name: string | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): Educator {
    const o = readObject(json);
    return new Educator(readInt(o, 'id'), readText(o, 'logo'), readText(o, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, logo: this.logo ?? null, name: this.name ?? null };
  }
}
