import { readBoolean, readObject, readText, type JsonObject } from '@app/json';

/** The envelope every API reply carries beside its payload. */
export interface Envelope {
  readonly status: boolean;
  readonly message?: string;
  readonly error?: string;
}

/** Reads the envelope keys of a reply object; a missing `status` reads as false. */
export function readEnvelope(o: JsonObject): Envelope {
  return { status: readBoolean(o, 'status') ?? false, message: readText(o, 'message'), error: readText(o, 'error') };
}

/** The head of every reply record. */
export abstract class BaseResponse implements Envelope {
  readonly status: boolean;
  readonly message: string | undefined;
  readonly error: string | undefined;

  constructor(envelope: Envelope) {
    this.status = envelope.status;
    this.message = envelope.message;
    this.error = envelope.error;
  }

  /** "status", "message", "error" in that order, absent values as null; subclasses append their payload. */
  toJson(): JsonObject {
    return { status: this.status, message: this.message ?? null, error: this.error ?? null };
  }
}

/** The envelope alone: replies without a payload. */
export class GenericResponse extends BaseResponse {
  static fromJson(json: unknown): GenericResponse {
    return new GenericResponse(readEnvelope(readObject(json)));
  }
}
