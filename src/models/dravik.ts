import { DataRecord } from '@app/cubit';
import { readInt, readObject, type JsonObject } from '@app/json';
import { Booster } from './booster';
import { LiveLectureCountData } from './live_lecture';
import { TutorBatchCountData } from './tutor_batch';

export interface DravikFields {
  readonly activeProductId?: number;
  /** Its type tells the kind of component: group tutoring or live lectures. */
  readonly booster?: Booster;
  readonly boosterId?: number;
  /** Units held; for group tutoring, the groups the user may join. */
  readonly count?: number;
  readonly liveLecture?: LiveLectureCountData;
  readonly tutorBatch?: TutorBatchCountData;
}

/** One of the user's components of the intensive-review programme. */
export class Dravik extends DataRecord<DravikFields>() {
  static fromJson(json: unknown): Dravik {
    const o = readObject(json);
    return new Dravik({
      activeProductId: readInt(o, 'active_product_id'),
      booster: readObject(o, 'booster', Booster.fromJson),
      boosterId: readInt(o, 'booster_id'),
      count: readInt(o, 'count'),
      liveLecture: readObject(o, 'live_lecture', LiveLectureCountData.fromJson),
      tutorBatch: readObject(o, 'tutor_batch', TutorBatchCountData.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      active_product_id: this.activeProductId ?? null,
      booster: this.booster?.toJson() ?? null,
      booster_id: this.boosterId ?? null,
      count: this.count ?? null,
      live_lecture: this.liveLecture?.toJson() ?? null,
      tutor_batch: this.tutorBatch?.toJson() ?? null,
    };
  }
}
