// The faults set on demand and the answer saves taken, as the store keeps them.

export const faultKinds = ['500', '503', '401', 'wait', 'drop'] as const;
export type FaultKind = (typeof faultKinds)[number];

/** A fault set through the control endpoint, for the browser profile that set it. */
export interface DemoFault {
  /** The endpoint under the API base: "v2/launch/test", "v1/test/:id/result" (any one segment), "v1/*" (any rest). */
  readonly path: string;
  /** Only requests of this method; none: every method. */
  readonly method: string | null;
  readonly fault: FaultKind;
  /** Requests still to fault; none: until cleared. */
  remaining: number | null;
  /** How long a "wait" holds the request before the endpoint answers it. */
  readonly waitMs: number;
}

/** An answer save ("v2/select-answer") the stand-in took: its test, its question and the answer fields sent. */
export interface DemoAnswerSave {
  readonly testId: number;
  readonly questionId: number;
  readonly answer: Record<string, unknown>;
}
