/*
 * Checks that nested tabs are read at several depths and that a failure names the full path to the
 * bad key, index included.
 */
import { Cases } from './cases';

describe('Cases', () => {
  it('reads tabs of tabs to any depth', () => {
    const deep = { id: 1, case_payload: [{ id: 2, case_payload: [{ id: 3, case_payload: [{ id: 4 }] }] }] };
    const read = Cases.fromJson(deep);
    expect(read.casePayload?.[0]?.casePayload?.[0]?.casePayload?.[0]?.id).toBe(4);
  });

  it('names the tab that fails to read', () => {
    expect(() => Cases.fromJson({ case_payload: [{ id: 2 }, { title: 9 }] })).toThrow(/case_payload\[1\]\.title/);
  });
});
