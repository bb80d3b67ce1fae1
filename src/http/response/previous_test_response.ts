/*
 * Holds the filter choices of the previous-tests list and the reply that carries the matching
 * tests. A member gives both the filter sent and its menu label; the reply reads the envelope and
 * the list from one checked object, and a missing list stays undefined.
 */
import { AppEnum, readList, readObject, type JsonObject } from '@app/json';
import { Test } from '../../models/test';
import { GenericResponse, readEnvelope, type Envelope } from './base_response';

/** The kinds of test the previous-tests list filters by; the member's name is the filter sent. */
export class PreviousTestFiltersEnum extends AppEnum {
  /**
   * The first argument goes over the wire, so renaming it changes the request, while the second is
   * display text.
   */
  static readonly all = new PreviousTestFiltersEnum('all', 'All');
  static readonly cat = new PreviousTestFiltersEnum('cat', 'CAT');
  static readonly assessment = new PreviousTestFiltersEnum('assessment', 'Readiness Assessment');
  static readonly bla = new PreviousTestFiltersEnum('bla', 'Baseline Assessment');

  /**
   * Must stay below the members, since static fields are initialised from top to bottom. A new
   * member has to be added here by hand.
   */
  static readonly values: readonly PreviousTestFiltersEnum[] = [
    PreviousTestFiltersEnum.all,
    PreviousTestFiltersEnum.cat,
    PreviousTestFiltersEnum.assessment,
    PreviousTestFiltersEnum.bla,
  ];

  private constructor(
    name: string,
    /** The menu label. */
    readonly valueName: string,
  ) {
    super(name);
  }
}

/** Reply of "v3/previous/test": the user's tests of one product. */
export class PreviousTestPostResponse extends GenericResponse {
  constructor(
    envelope: Envelope,
    readonly tests: readonly Test[] | undefined,
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): PreviousTestPostResponse {
    const o = readObject(json);
    return new PreviousTestPostResponse(readEnvelope(o), readList(o, 'tests', Test.fromJson));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), tests: this.tests?.map((t) => t.toJson()) ?? null };
  }
}
