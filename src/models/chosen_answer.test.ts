/*
 * Pins how strictly the fields of a stored answer are read: flags and number-like texts are
 * lenient, wrong JSON types are not.
 */
import { ChosenAnswer } from './chosen_answer';

describe('ChosenAnswer', () => {
  // Just the number 1 counts as true; 2 reads as false, as do 0, null and an absent key.
  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    [1, true],
    [2, false],
  ])('reads the flags %j as %s', (value, flag) => {
    const c = ChosenAnswer.fromJson({ chosen_answer: value, strike_out: value, selected_answer: value });
    expect([c.chosenAnswer, c.strikeOut, c.selectedAnswer]).toEqual([flag, flag, flag]);
  });

  it.each([
    ['17', 17, '17'],
    ['seventeen', undefined, null],
    [null, undefined, null],
  ])('reads the payload %j leniently', (payload, read, written) => {
    const c = ChosenAnswer.fromJson({ payload });
    expect(c.payload).toBe(read);
    expect(c.toJson().payload).toBe(written);
  });

  // The payload has to arrive as text, even though it becomes a number.
  it('fails on a payload sent as a number', () => {
    expect(() => ChosenAnswer.fromJson({ payload: 17 })).toThrow(/payload/);
  });

  it('fails on a hot-spot point that holds a text', () => {
    expect(() => ChosenAnswer.fromJson({ hotspot_point: [1, 'y'] })).toThrow(/hotspot_point\[1\]/);
  });
});
