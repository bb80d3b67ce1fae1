import { JsonTypeError, readText, type JsonObject } from '@app/json';

/** The envelope every reply carries beside its payload; a missing `status` reads as false. */
export abstract class BaseResponse {
  readonly status: boolean;
  readonly message: string | undefined;
  readonly error: string | undefined;

  protected constructor(o: JsonObject) {
    const status = o.status;
    if (status != null && typeof status !== 'boolean') throw new JsonTypeError('status', 'a boolean', status);
    this.status = status ?? false;
    this.message = readText(o, 'message');
    this.error = readText(o, 'error');
  }

  /** "status", "message", "error" in that order; subclasses append their payload. */
  toJson(): JsonObject {
    return { status: this.status, message: this.message ?? null, error: this.error ?? null };
  }
}
