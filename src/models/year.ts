import { BaseEquatable } from '@app/cubit';
import type { Selectable } from './selectable';

/** A graduation year of the profile's year picker. Lists no fields: tell years apart by `year`. */
export class Year extends BaseEquatable implements Selectable {
  constructor(readonly year: number) {
    super();
  }

  get displayName(): string {
    return String(this.year);
  }
}
