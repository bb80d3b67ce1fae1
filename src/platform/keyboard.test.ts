/*
 * Focuses one element per row, calls `hideKeyBoard` and checks whether the focus stayed: fields
 * that take typing lose it, a button and a check box keep it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hideKeyBoard } from './keyboard';

describe('hideKeyBoard', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['a text field', '<input type="text">', false],
    ['a search field', '<input type="search">', false],
    ['a text area', '<textarea></textarea>', false],
    ['an editor', '<div contenteditable="true" tabindex="0"></div>', false],
    ['a button', '<button type="button">Next</button>', true],
    ['a check box', '<input type="checkbox">', true],
  ])('with %s focused (%s), it keeps the focus: %s', (_what, html, keeps) => {
    document.body.innerHTML = html;
    const element = document.body.firstElementChild as HTMLElement;
    element.focus();
    // Without this check, an element that never took the focus would pass the rows expecting
    // `false`.
    expect(document.activeElement).toBe(element);
    hideKeyBoard();
    expect(document.activeElement === element).toBe(keeps);
  });
});
