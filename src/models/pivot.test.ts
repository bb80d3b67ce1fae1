/*
 * Checks how a question's state is read from JSON, what form its values take when written back,
 * and how the score counts from a missing value.
 */
import { Pivot } from './pivot';

describe('Pivot', () => {
  it('reads absent flags as false, or none where optional', () => {
    const p = Pivot.fromJson({});
    expect([p.isMarked, p.isSeen, p.isCorrect, p.isOmitted]).toEqual([false, false, undefined, undefined]);
  });

  // The time is read as text and written as an integer, so '15' goes back as 15, while '00:01:30'
  // is no integer and goes back as null.
  it.each([
    [42, '42', 42],
    ['00:01:30', '00:01:30', null],
    ['15', '15', 15],
    [null, undefined, null],
  ])('time_spent_on_question %j reads as %j and is written as %j', (sent, read, written) => {
    const p = Pivot.fromJson({ time_spent_on_question: sent });
    expect(p.timeSpentOnQuestion).toBe(read);
    expect(p.toJson().time_spent_on_question).toBe(written);
  });

  // A missing real reads as 0, but a text that is no number reads as none and goes back as the
  // text 'null'.
  it.each([
    [undefined, 0, '0.0'],
    ['1.25', 1.25, '1.25'],
    ['abc', undefined, 'null'],
  ])('reads the adaptive-test real %j and writes it back as text', (sent, read, written) => {
    const p = Pivot.fromJson({ theta_value: sent, variance: sent });
    expect([p.thetaValue, p.variance]).toEqual([read, read]);
    expect([p.toJson().theta_value, p.toJson().variance]).toEqual([written, written]);
  });

  it('fails on a theta sent as a number', () => {
    expect(() => Pivot.fromJson({ estimated_theta: 0.5 })).toThrow(/estimated_theta/);
  });

  it('counts the score up and down from none', () => {
    const p = Pivot.fromJson({});
    expect(p.incrementScore()).toBe(1);
    expect(p.decrementScore()).toBe(0);
    expect(p.score).toBe(0);
  });
});
