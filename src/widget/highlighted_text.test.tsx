/*
 * Checks how a text is cut into plain and matched runs, including the order of overlapping words
 * and the blank word that is ignored.
 */
import { highlightRuns } from './highlighted_text';

describe('highlightRuns', () => {
  it.each([
    ['no words', 'Cardiac output', [], [{ text: 'Cardiac output' }]],
    [
      'a word in another case',
      'Cardiac output',
      ['OUTPUT'],
      [{ text: 'Cardiac ' }, { text: 'output', word: 'OUTPUT' }],
    ],
    [
      'overlapping words, longest first',
      'cardiac cardio',
      ['card', 'cardiac'],
      [{ text: 'cardiac', word: 'cardiac' }, { text: ' ' }, { text: 'card', word: 'card' }, { text: 'io' }],
    ],
    ['a word with pattern characters', 'a+b (c)', ['(c)'], [{ text: 'a+b ' }, { text: '(c)', word: '(c)' }]],
    [
      'a word twice, the text around kept',
      'ab-AB-',
      ['ab'],
      [{ text: 'ab', word: 'ab' }, { text: '-' }, { text: 'AB', word: 'ab' }, { text: '-' }],
    ],
    ['a blank word', 'ab', [' '], [{ text: 'ab' }]],
  ])('with %s', (_case, text, words, runs) => {
    // A matched run keeps the text's own spelling, while its word field holds the search word as
    // given: "output" is paired with "OUTPUT".
    expect(highlightRuns(text, words)).toEqual(runs);
  });
});
