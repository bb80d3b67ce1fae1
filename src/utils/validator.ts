import { showToast } from '../platform/toast';

/** The outcome of one check; a failure's message begins with a blank, for the field name in front. */
export class ValidationState {
  constructor(
    readonly isValid: boolean,
    readonly message?: string,
  ) {}
}

const emailPattern = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}(?:\.[a-zA-Z]{2,})?$/;
const namePattern = /^[a-zA-Z0-9' ]+$/;
const integerPattern = /^[+-]?\d+$/;

const fail = (message: string) => new ValidationState(false, message);

/** The rule's failure message, or undefined when the value passes it (or the rule is unknown). */
function check(value: string, rule: string): string | undefined {
  if (rule === 'required') return value === '' ? ' is required' : undefined;
  if (rule === 'email') {
    if (value === '') return ' is required';
    return emailPattern.test(value) ? undefined : ' format is invalid';
  }
  if (rule.startsWith('min:') || rule.startsWith('max:')) {
    const rest = rule.slice(4);
    if (!integerPattern.test(rest)) return ` - ${rule} is incorrect`;
    const n = Number(rest);
    const length = Array.from(value).length;
    if (rule.startsWith('min:')) return length < n ? ` should be min ${n} character long` : undefined;
    return length > n ? ` should be max ${n} character long` : undefined;
  }
  // A digit anywhere passes: the value is searched, not matched whole.
  if (rule === 'number_only') return /\d+/.test(value) ? undefined : ' is not a number';
  if (rule === 'special_characters')
    return namePattern.test(value) ? undefined : ' Special characters are not accepted';
  return undefined;
}

export class Validator {
  /** Tests the rules in order; the first failure decides. */
  static validate(value: string, rules: readonly string[]): ValidationState {
    for (const rule of rules) {
      const message = check(value, rule);
      if (message !== undefined) return fail(message);
    }
    return new ValidationState(true);
  }
}

/** A number field's edit filter: an edit past the upper bound is refused with a toast. */
export class NumericalRangeFormatter {
  constructor(
    readonly min: number,
    readonly max: number,
    readonly message: string,
  ) {}

  /** The text to keep after the edit from `oldValue` to `newValue`. */
  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue === '') return newValue;
    // Compared as a number of any size, so that a very long run of digits cannot slip past the bound.
    const number = integerPattern.test(newValue) ? Number(newValue) : 0;
    if (number < 0) return '0.00';
    if (number > this.max) {
      showToast(this.message);
      return oldValue;
    }
    return newValue;
  }
}
