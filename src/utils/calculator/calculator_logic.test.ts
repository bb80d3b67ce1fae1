/*
 * Drives a Calculation through key presses alone and compares the texts it would show, then checks
 * formatResult directly. Each table row is a key sequence, the expected expression line and the
 * expected result line.
 */
import { Calculation, formatResult } from './calculator_logic';

/** Presses the keys (separated by spaces) on a fresh page; gives the expression line and the result line. */
function run(keys: string, isTeas = true) {
  const c = new Calculation(isTeas);
  // Splitting an empty text gives one empty piece; the filter drops it, so the first row presses
  // nothing.
  for (const key of keys.split(' ').filter(Boolean)) c.press(key);
  return { shown: c.firstOperand + c.operator + c.secondOperand, result: c.result, c };
}

describe('the keypad', () => {
  // In "8 = 5" the result 8 is carried into the first operand and the digit is appended, giving
  // "85". In "5 × - ⌫" the operator has become "×-" and is removed whole. In "5 ÷ 0 = √" the
  // evaluator refuses the carried text, so it is shown again as the result.
  it.each([
    ['', '0', ''],
    ['5', '5', ''],
    ['0', '0', ''],
    ['-', '-', ''],
    ['- 5 × 3 =', '', '-15'],
    ['8 × - 3 =', '', '-24'],
    ['2 + 3 +', '5+', ''],
    ['= =', '', 'Error'],
    ['5 + =', '', 'Error'],
    ['5 ÷ 0 =', '', 'Infinity'],
    ['0 ÷ 0 =', '', 'Error'],
    ['0 × - 5 =', '', '0'],
    ['1 ÷ 3 =', '', '0.333333333333'],
    ['2 ÷ 3 =', '', '0.666666666666'],
    ['. 1 + . 2 =', '', '0.300000000000'],
    ['1 0 ÷ 4 =', '', '2.5'],
    ['8 = 5', '85', ''],
    ['8 = +', '8+', ''],
    ['5 0 % 2', '50%×2', ''],
    ['5 0 % 2 =', '', '1'],
    ['5 0 % 2 0 % =', '', '0.1'],
    ['2 0 0 + 1 0 % =', '', '220'],
    ['2 0 0 × 1 0 % =', '', '4000'],
    ['%', '0', ''],
    ['5 0 % %', '50%', ''],
    ['5 + %', '5%', ''],
    ['9 √', '3', ''],
    ['2 √', '1.414213562373', ''],
    ['5 - √', '2.236067977499-', ''],
    ['5 % √', '', 'Error'],
    ['5 ÷ 0 = √', '', 'Infinity'],
    ['7 ⌫', '0', ''],
    ['1 2 = ⌫', '1', ''],
    ['= ⌫', '0', ''],
    ['5 × - ⌫', '5', ''],
    ['5 + 3 CE', '5', ''],
    ['5 + CE', '5', ''],
    ['5 CE', '', ''],
    ['5 . . 2', '5.2', ''],
    ['5 + .', '5+.', ''],
    ['5 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 × 2 =', '', '10000000000000000000'],
    ['= 5', '5', ''],
    ['2 + 3 + = =', '', 'Error'],
  ])('%s shows %s with the result %s', (keys, shown, result) => {
    expect(run(keys)).toMatchObject({ shown, result });
  });

  // The second "+" evaluates 2 + 3 and moves the 5 into the first operand, so the sizes stay
  // swapped although the result line is empty.
  it('swaps the font sizes on "=" and on an operator that evaluates, and back on the next key', () => {
    const { c } = run('2 + 3 +');
    expect([c.expressionFontSize, c.resultFontSize]).toEqual([25, 35]);
    c.press('4');
    expect([c.expressionFontSize, c.resultFontSize]).toEqual([35, 25]);
  });

  // After the switch, "√" and "CE" are not on the shown keypad, so press returns early and the 9
  // survives.
  it('switches keypads, clearing the calculation; the standard keypad has no root and no clear-entry', () => {
    const { c } = run('5 + 3 ⌞⌝');
    expect([c.isTeas, c.firstOperand, c.operator, c.secondOperand]).toEqual([false, '0', '', '']);
    c.press('9');
    c.press('√');
    c.press('CE');
    expect(c.firstOperand).toBe('9');
  });
});

// In the long exponent case 13 digits behind the point are cut to 12 and "e-7" is put back.
describe('formatResult', () => {
  it.each([
    [8, '8'],
    [-0, '0'],
    [2.5, '2.5'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [1.2345678901234e-7, '1.234567890123e-7'],
    [-Infinity, '-Infinity'],
    [NaN, 'NaN'],
  ])('%s is shown as %s', (value, text) => {
    expect(formatResult(value)).toBe(text);
  });
});
