/**
 * Base of a record that compares by identity, built from one object of fields:
 * `class VideoFilter extends PlainRecord<VideoFilterFields>() {}`.
 */
export function PlainRecord<F extends object>() {
  class Fields {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  }
  return Fields as unknown as new (fields: F) => F;
}
