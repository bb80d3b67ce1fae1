import { BaseEquatable } from './base_equatable';

/**
 * Base of a record built from one object of fields: `class Answer extends DataRecord<AnswerFields>() {}`
 * gives every field of `AnswerFields` on the instance, read-only where the interface says so.
 * Like every record it lists no fields for equality unless it overrides `props`.
 */
export function DataRecord<F extends object>() {
  class Fields extends BaseEquatable {
    constructor(fields: F) {
      super();
      Object.assign(this, fields);
    }
  }
  return Fields as unknown as new (fields: F) => BaseEquatable & F;
}
