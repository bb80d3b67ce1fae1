import { BaseEquatable } from '@app/cubit';
import { readInt, readObject, type JsonObject } from '@app/json';

/** The answer a text span or a matrix row stands for. */
export class NGNOption extends BaseEquatable {
  constructor(readonly id: number) {
    super();
  }

  static fromJson(json: unknown): NGNOption {
    return new NGNOption(readInt(readObject(json), 'id', { required: true }));
  }

  toJson(): JsonObject {
    return { id: this.id };
  }
}
