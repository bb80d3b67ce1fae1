/*
 * Reads the tutor batch and live lecture replies, each an envelope plus one list of records, and
 * writes them back under the same keys. The input is checked to be an object before the envelope
 * and the list are read from it, and the result is not changed afterwards.
 */
import { LiveLecture } from '../../models/live_lecture';
import { TutorBatch } from '../../models/tutor_batch';
import { readList, readObject, type JsonObject } from '@app/json';
import { GenericResponse, readEnvelope, type Envelope } from './base_response';

/** Reply of "v1/dravik/tutor-batch". */
export class TutorBatchResponse extends GenericResponse {
  constructor(
    envelope: Envelope,
    readonly tutorBatch: readonly TutorBatch[] | undefined,
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): TutorBatchResponse {
    const o = readObject(json);
    // A refusal has no tutor_batch key, so the field is then undefined and the envelope still
    // carries the error.
    return new TutorBatchResponse(readEnvelope(o), readList(o, 'tutor_batch', TutorBatch.fromJson));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), tutor_batch: this.tutorBatch?.map((b) => b.toJson()) ?? null };
  }
}

/** Reply of "v1/dravik/live-lecture". */
export class LiveLectureResponse extends GenericResponse {
  constructor(
    envelope: Envelope,
    readonly liveLecture: readonly LiveLecture[] | undefined,
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): LiveLectureResponse {
    const o = readObject(json);
    return new LiveLectureResponse(readEnvelope(o), readList(o, 'live_lecture', LiveLecture.fromJson));
  }

  override toJson(): JsonObject {
    // The `?.` and `?? null` write a missing list as null, while an empty list stays an empty
    // array.
    return { ...super.toJson(), live_lecture: this.liveLecture?.map((l) => l.toJson()) ?? null };
  }
}
