/*
 * Checks how an `Answer` is read and written, how its text is prepared for display, and how it
 * compares. The cases need no fixtures: each builds a small answer from JSON or from fields.
 */
import { Answer } from './answer';
import { MediaTypeEnum } from './media_type_enum';

describe('Answer', () => {
  it('reads its media type and flags, with the device flags off', () => {
    const a = Answer.fromJson({ media_type: 'audio', is_correct: 1 });
    expect([a.mediaType, a.isCorrect, a.isSelected, a.isStruckOut]).toEqual([MediaTypeEnum.audio, true, false, false]);
    // A missing flag stays undefined instead of becoming false.
    expect(Answer.fromJson({}).isCorrect).toBeUndefined();
  });

  it('fails on an unknown media type', () => {
    expect(() => Answer.fromJson({ media_type: 'pdf' })).toThrow(/media_type/);
  });

  it('does not write the device flags', () => {
    const a = Answer.fromJson({ id: 1 });
    a.isSelected = true;
    a.isStruckOut = true;
    expect(a.toJson()).not.toHaveProperty('isSelected');
  });

  it.each([
    [2, '<p>Furosemide&nbsp;</p>', 'C. Furosemide'],
    [0, '<math><mi>x</mi></math>', 'A. <math><mi>x</mi></math>'],
    [26, '<b>Rest</b>', '. Rest'],
    [1, undefined, 'B. '],
  ])('choiceWithIndex(%i) of %j', (index, choice, text) => {
    // Index 2 gives the letter C. Index 26 lies past the last letter, so nothing stands before the
    // dot.
    expect(new Answer({ choice }).choiceWithIndex(index)).toBe(text);
  });

  it('orderResponseChoice strips markup unless it holds MathML', () => {
    expect(new Answer({ choice: ' <p>Ambulate&nbsp;</p> ' }).orderResponseChoice).toBe('Ambulate');
    // The trailing space survives because text with MathML skips trimming as well as stripping.
    expect(new Answer({ choice: '<math>1</math> ' }).orderResponseChoice).toBe('<math>1</math> ');
  });

  it.each([
    [40, '  [40%]'],
    [undefined, ' [0%]'],
  ])('getPercentageOfAnswer for %j', (percentageOfAnswer, text) => {
    expect(new Answer({ percentageOfAnswer }).getPercentageOfAnswer).toBe(text);
  });

  // The ids differ on purpose: they play no part in `equals`.
  it('compares equal to any other answer', () => {
    expect(new Answer({ id: 1 }).equals(new Answer({ id: 2 }))).toBe(true);
  });
});
