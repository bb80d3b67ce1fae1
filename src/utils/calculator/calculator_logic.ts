/*
 * Turns key presses into display text and evaluates that text. press is the entry point: digits,
 * points, signs and operators edit the operand and operator strings, while "=" or a further
 * operator runs performResult, which joins them and hands them to evaluateExpression. Afterwards
 * the operands are empty and only the result remains, until the next editing key carries it back
 * as the first operand. Operands stay strings throughout, because they may hold a trailing point,
 * "%" or "×".
 */
import { parseToDouble, toMaxDecimalPoint } from '../extensions';
import { evaluateExpression } from './calculator_evaluator';

/**
 * The labels are also the key values that press accepts, so changing a row changes both what is
 * drawn and what is allowed.
 */
export const teasKeypad: readonly (readonly string[])[] = [
  ['%', 'C', 'CE', '⌫'],
  ['7', '8', '9', '÷'],
  ['4', '5', '6', '×'],
  ['1', '2', '3', '-'],
  ['0', '.', '√', '+'],
  ['⌞⌝', '='],
];

export const standardKeypad: readonly (readonly string[])[] = [
  ['C', '⌫', '%', '÷'],
  ['7', '8', '9', '×'],
  ['4', '5', '6', '-'],
  ['1', '2', '3', '+'],
  ['⌞⌝', '0', '.', '='],
];

export const switchKey = '⌞⌝';
const error = 'Error';
/**
 * These are the display signs; performResult translates "×" and "÷" before evaluating.
 */
const operators = new Set(['+', '-', '×', '÷']);
/**
 * The length check matters because strings compare character by character: "10" also lies between
 * "0" and "9".
 */
const isDigit = (key: string) => key.length === 1 && key >= '0' && key <= '9';

/**
 * The number's display text: the shortest text that reads back, whole numbers without a point (negative
 * zero as 0), and at most 12 characters behind the point, cut, not rounded; an exponent is kept.
 */
export function formatResult(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  const text = String(value);
  const e = text.indexOf('e');
  // The exponent is set aside before cutting, otherwise shortening a long text would drop it and
  // change the magnitude.
  const mantissa = e < 0 ? text : text.slice(0, e);
  const point = mantissa.indexOf('.');
  // The slice keeps the point and 12 digits: 0.6666666666666666 becomes 0.666666666666. Trailing
  // zeros left by the cut stay, so 0.30000000000000004 becomes 0.300000000000.
  const cut = point >= 0 && mantissa.length - point - 1 > 12 ? mantissa.slice(0, point + 13) : mantissa;
  return cut + (e < 0 ? '' : text.slice(e));
}

/** An operand's percent signs turned into its value: the pieces' product, each but a bare last one divided by 100. */
function percentValue(operand: string): number {
  // By now "50%×2" has lost its "×" and arrives as "50%2", with the pieces 50 and 2: 50 / 100 × 2
  // is 1. With a closing sign, "50%20%" gives 0.5 × 20 / 100, which is 0.1.
  const pieces = operand.split('%').filter((piece) => piece !== '');
  const last = pieces.length - 1;
  return pieces.reduce((product, piece, i) => {
    const value = product * parseToDouble(piece);
    return i === last && !operand.endsWith('%') ? value : value / 100;
  }, 1);
}

/** One calculation as its keys build it: first operand, operator, second operand and result. */
export class Calculation {
  firstOperand = '0';
  operator = '';
  secondOperand = '';
  result = '';
  /**
   * The text last evaluated, with percents already resolved but still in display signs.
   */
  expression = '';
  expressionFontSize = 35;
  resultFontSize = 25;

  constructor(public isTeas: boolean) {}

  private get keypad() {
    return this.isTeas ? teasKeypad : standardKeypad;
  }

  /** The one entry of every key; a key the shown keypad lacks does nothing. */
  press(key: string): void {
    if (!this.keypad.some((row) => row.includes(key))) return;
    if (key === switchKey) {
      this.isTeas = !this.isTeas;
      this.clear();
    } else if (key === 'C') this.clear();
    else if (key === 'CE') this.deleteSign();
    else if (key === '⌫') this.deleteEntry();
    else if (key === '=') this.performResult();
    else this.applyOperands(key);
  }

  clear(): void {
    this.firstOperand = '0';
    this.operator = '';
    this.secondOperand = '';
    this.result = '';
    this.expression = '';
    this.setTyping();
  }

  private setTyping(): void {
    this.expressionFontSize = 35;
    this.resultFontSize = 25;
  }

  /** A shown result goes on as the first operand, unless it is "Error". */
  private carryResult(): void {
    // An empty result means the operands are still being typed and must not be overwritten. After
    // "Error" the first operand stays empty, so the next digit starts afresh.
    if (this.result === '') return;
    if (this.result !== error) this.firstOperand = this.result;
    this.result = '';
  }

  /**
   * The order matters. Sizes are reset first, because an operator that evaluates swaps them again,
   * and the result is carried before the key is applied, so that "8 = +" gives "8+".
   */
  private applyOperands(key: string): void {
    this.setTyping();
    this.carryResult();
    if (key === '%') this.applyPercentage();
    else if (key === '√') this.performSqrt();
    else if (key === '.') this.applyDecimal();
    else if (operators.has(key)) this.applyGeneralOperator(key);
    else if (isDigit(key)) this.applyDigit(key);
  }

  private applyDigit(digit: string): void {
    // A digit after a percent sign starts a new factor: "50%" followed by 2 becomes "50%×2".
    const extend = (operand: string) => (operand.endsWith('%') ? `${operand}×` : operand) + digit;
    // A non-empty operator means that the second operand is being typed. A lone "0" in the first
    // operand is replaced, so 5 does not become "05".
    if (this.operator !== '') this.secondOperand = extend(this.secondOperand);
    else this.firstOperand = this.firstOperand === '0' ? digit : extend(this.firstOperand);
  }

  private applyDecimal(): void {
    const add = (operand: string) => (operand.includes('.') ? operand : `${operand}.`);
    if (this.operator === '') this.firstOperand = add(this.firstOperand);
    else this.secondOperand = add(this.secondOperand);
  }

  private applyPercentage(): void {
    // The second operand takes at most one closing sign. Without a second operand the sign goes to
    // the first and drops a pending operator: "5 + %" becomes "5%".
    if (this.secondOperand !== '') {
      if (!this.secondOperand.endsWith('%')) this.secondOperand += '%';
      return;
    }
    const first = this.firstOperand;
    if (first === '' || first === '0' || first.endsWith('%')) return;
    this.firstOperand += '%';
    this.operator = '';
  }

  private applyGeneralOperator(key: string): void {
    // With no second operand yet, another operator replaces the pending one, except a minus, which
    // is appended: "×" becomes "×-" and the evaluator reads the minus as a prefix sign.
    if (this.secondOperand === '') {
      // A minus on a fresh first operand starts a negative number; after an operator it signs the second one.
      if (key === '-' && this.operator === '' && this.firstOperand === '0') this.firstOperand = '-';
      else if (key === '-' && this.operator !== '') this.operator += '-';
      else this.operator = key;
      return;
    }
    // With both operands present the pending calculation is finished first, so operators chain
    // from left to right whatever their precedence: "2 + 3 ×" leaves "5×". performResult empties
    // the operands, so the new state is set after it.
    this.performResult();
    this.firstOperand = this.result;
    this.operator = key;
    this.secondOperand = '';
    this.result = '';
  }

  private performSqrt(): void {
    if (this.firstOperand === '' || this.firstOperand === '0') return;
    const onSecond = this.secondOperand !== '';
    const operand = onSecond ? this.secondOperand : this.firstOperand;
    const root = operand.includes('%') ? undefined : evaluateExpression(`√${String(parseToDouble(operand))}`);
    // A percent, a negative operand or a carried infinity has no root to show.
    if (root === undefined || !root.ok || Number.isNaN(root.value)) {
      // A percent or a NaN root shows "Error". Text the evaluator refuses, such as a carried
      // "Infinity", is shown again unchanged.
      this.result = root === undefined || root.ok ? error : operand;
      this.firstOperand = '';
      this.operator = '';
      this.secondOperand = '';
      return;
    }
    if (onSecond) this.secondOperand = formatResult(root.value);
    else this.firstOperand = formatResult(root.value);
  }

  private deleteSign(): void {
    // Clears one stage per press: the second operand together with its operator, else the
    // operator, else the first operand.
    this.result = '';
    if (this.secondOperand !== '') {
      this.secondOperand = '';
      this.operator = '';
    } else if (this.operator !== '') this.operator = '';
    else this.firstOperand = '';
  }

  private deleteEntry(): void {
    this.setTyping();
    this.carryResult();
    // The first operand falls back to "0" when its last character goes, while an operator such as
    // "×-" is removed as a whole.
    if (this.operator === '') this.firstOperand = this.firstOperand.slice(0, -1) || '0';
    else if (this.secondOperand === '') this.operator = '';
    else this.secondOperand = this.secondOperand.slice(0, -1);
  }

  private resolvePercentSigns(): void {
    const first = this.firstOperand;
    // The first operand must be resolved before the second, whose share is taken from it: in "50%
    // + 10%" the share is 10% of 0.5, which is 0.05.
    if (first.includes('%')) this.firstOperand = toMaxDecimalPoint(percentValue(first));
    const second = this.secondOperand;
    if (!second.includes('%')) return;
    const pieces = second.split('%').filter((piece) => piece !== '');
    // True for exactly one sign with nothing after it. "10%" is a share of the first operand,
    // while "10%2" has two pieces and is the plain product 0.2. The share also applies to "×": 200
    // × 10% is 200 × 20, or 4000.
    const isShare = second.split('%').length === 2 && pieces.length === 1;
    // "200 + 10%" adds a tenth of 200, whatever the operator.
    const value = isShare
      ? (parseToDouble(this.firstOperand) * parseToDouble(pieces[0] ?? '')) / 100
      : percentValue(second);
    this.secondOperand = toMaxDecimalPoint(value);
  }

  private performResult(): void {
    this.expressionFontSize = 25;
    this.resultFontSize = 35;
    // Inside an operand "×" only marks a factor after a percent sign. It is removed so that
    // splitting at "%" leaves plain numbers.
    this.firstOperand = this.firstOperand.replaceAll('×', '');
    this.secondOperand = this.secondOperand.replaceAll('×', '');
    // Must run before the expression is joined, since the evaluator knows no percent sign.
    this.resolvePercentSigns();
    this.expression = this.firstOperand + this.operator + this.secondOperand;
    const evaluation = evaluateExpression(this.expression.replaceAll('×', '*').replaceAll('÷', '/'));
    const text = evaluation.ok ? formatResult(evaluation.value) : error;
    // 0 ÷ 0 evaluates successfully to NaN and is shown as "Error"; an infinity is kept as a
    // result.
    this.result = text === 'NaN' ? error : text;
    this.firstOperand = '';
    this.operator = '';
    this.secondOperand = '';
  }
}
