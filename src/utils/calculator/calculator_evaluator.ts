/**
 * The calculator's arithmetic: decimal numbers (".5", and the exponent form of carried results), "+", "-",
 * "*", "/" with the usual precedence, a minus sign before a number, and "√" before a number. Read by a
 * small recursive-descent parser in one pass; nothing is ever run as code. Double precision throughout.
 */
export type Evaluation = { ok: true; value: number } | { ok: false };

class Malformed extends Error {}

const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';

class Parser {
  private at = 0;

  constructor(private readonly text: string) {}

  parse(): number {
    const value = this.sum();
    if (this.at !== this.text.length) throw new Malformed();
    return value;
  }

  private peek(): string | undefined {
    return this.text[this.at];
  }

  private sum(): number {
    let value = this.product();
    for (let op = this.peek(); op === '+' || op === '-'; op = this.peek()) {
      this.at++;
      const right = this.product();
      value = op === '+' ? value + right : value - right;
    }
    return value;
  }

  private product(): number {
    let value = this.unary();
    for (let op = this.peek(); op === '*' || op === '/'; op = this.peek()) {
      this.at++;
      const right = this.unary();
      value = op === '*' ? value * right : value / right;
    }
    return value;
  }

  /** Prefix signs are read in a loop and applied innermost first, so a long run cannot exhaust the stack. */
  private unary(): number {
    const signs: string[] = [];
    for (let c = this.peek(); c === '-' || c === '√'; c = this.peek()) {
      signs.push(c);
      this.at++;
    }
    let value = this.number();
    for (let i = signs.length - 1; i >= 0; i--) value = signs[i] === '-' ? -value : Math.sqrt(value);
    return value;
  }

  private skipDigits(): number {
    const start = this.at;
    while (isDigit(this.peek())) this.at++;
    return this.at - start;
  }

  /** digits, an optional point with digits (one side may be empty, not both), an optional exponent. */
  private number(): number {
    const start = this.at;
    let digits = this.skipDigits();
    if (this.peek() === '.') {
      this.at++;
      digits += this.skipDigits();
    }
    if (digits === 0) throw new Malformed();
    if (this.peek() === 'e') {
      this.at++;
      if (this.peek() === '+' || this.peek() === '-') this.at++;
      if (this.skipDigits() === 0) throw new Malformed();
    }
    return Number(this.text.slice(start, this.at));
  }
}

/** The value of an expression; an empty or malformed text is a failure. */
export function evaluateExpression(text: string): Evaluation {
  try {
    return { ok: true, value: new Parser(text).parse() };
  } catch (error) {
    if (error instanceof Malformed) return { ok: false };
    throw error;
  }
}
