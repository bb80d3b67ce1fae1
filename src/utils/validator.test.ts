/*
 * Checks the rule-based text validation and the edit filter of a number field. Validator cases
 * compare both the verdict and the exact message, while the filter cases compare the text kept and
 * whether a toast was asked for, with a spy standing in for the real toast.
 */
import * as toastAdapter from '../platform/toast';
import { NumericalRangeFormatter, Validator } from './validator';

describe('Validator.validate', () => {
  // Order matters: "a" fails both of its rules, but only the min message comes back. Blanks alone
  // satisfy "required", and an unknown rule passes.
  it.each([
    ['', ['required'], ' is required'],
    ['   ', ['required'], undefined],
    ['ab', ['required', 'min:3'], ' should be min 3 character long'],
    ['abc', ['min:3'], undefined],
    ['abcd', ['max:3'], ' should be max 3 character long'],
    ['éé', ['max:2'], undefined],
    ['anything', ['min:x'], ' - min:x is incorrect'],
    ['', ['max:'], ' - max: is incorrect'],
    ['', ['email'], ' is required'],
    ['jane.doe@mail.example.org', ['email'], undefined],
    ['jane@localhost', ['email'], ' format is invalid'],
    ['jane@school.c', ['email'], ' format is invalid'],
    ['abc1def', ['number_only'], undefined],
    ['abcdef', ['number_only'], ' is not a number'],
    ["Mary O'Neil", ['special_characters'], undefined],
    ['Mary-Jane', ['special_characters'], ' Special characters are not accepted'],
    ['', ['special_characters'], ' Special characters are not accepted'],
    ['', ['unknown_rule'], undefined],
    ['', [], undefined],
    ['a', ['min:3', 'number_only'], ' should be min 3 character long'],
    ['abc', ['min:3', 'number_only'], ' is not a number'],
  ])('%j under %j gives %j', (value, rules, message) => {
    const state = Validator.validate(value, rules);
    expect(state.isValid).toBe(message === undefined);
    expect(state.message).toBe(message);
  });
});

describe('NumericalRangeFormatter', () => {
  const formatter = new NumericalRangeFormatter(0, 85, 'Max 85 questions allowed');

  // The bound itself is allowed, so 85 stays and 86 brings back the old text. Text that is no
  // integer counts as 0 and is kept as typed, and a negative number becomes "0.00" without a
  // toast.
  it.each([
    ['8', '86', '8', true],
    ['8', '85', '85', false],
    ['85', '', '', false],
    ['8', '123456789012345678901234567890', '8', true],
    ['', 'abc', 'abc', false],
    ['5', '-3', '0.00', false],
  ])('from %j to %j keeps %j', (oldValue, newValue, kept, toasts) => {
    const toast = vi.spyOn(toastAdapter, 'showToast').mockImplementation(() => {});
    expect(formatter.formatEditUpdate(oldValue, newValue)).toBe(kept);
    if (toasts) expect(toast).toHaveBeenCalledWith('Max 85 questions allowed');
    else expect(toast).not.toHaveBeenCalled();
  });
});
