/*
 * Checks evaluateExpression against fixed tables of texts and against randomly generated
 * expressions. The random half builds each expression twice at once, as text and as an exact
 * fraction, so the expected value never passes through the parser. Its generators nest: signed
 * operands form terms, terms form expressions, and every step extends both halves together.
 */
import { fc, test } from '@fast-check/vitest';
import { evaluateExpression } from './calculator_evaluator';

describe('evaluateExpression', () => {
  it.each([
    ['1+2*3', 7],
    ['10-4-3', 3],
    ['8/4/2', 1],
    ['.5+1.', 1.5],
    ['-5*3', -15],
    ['8*-3', -24],
    ['5+-2', 3],
    ['5--2', 7],
    ['6/-2', -3],
    ['√9+1', 4],
    ['1e+21/1e21', 1],
    ['1.5e-7*2', 3e-7],
    ['7/0', Infinity],
    ['-7/0', -Infinity],
  ])('%s is %s', (text, value) => {
    expect(evaluateExpression(text)).toEqual({ ok: true, value });
  });

  // Both texts are well formed, so the evaluation is ok and only its value is NaN; turning that
  // into an error is left to the caller.
  it.each([['0/0'], ['√-4']])('%s is not a number', (text) => {
    const evaluation = evaluateExpression(text);
    expect(evaluation.ok && Number.isNaN(evaluation.value)).toBe(true);
  });

  // "Infinity" is refused although the evaluator can return that value, so an infinite result
  // cannot be read back as an operand.
  it.each([[''], ['5+'], ['-'], ['.'], ['5..2'], ['Infinity'], ['2e'], ['(1)'], ['1 + 2'], ['alert(1)']])(
    '%j is a failure',
    (text) => {
      expect(evaluateExpression(text)).toEqual({ ok: false });
    },
  );

  // The number of signs is even, so they cancel out and leave 2.
  it('reads a long run of signs without exhausting the stack', () => {
    expect(evaluateExpression(`${'-'.repeat(100_000)}2`)).toEqual({ ok: true, value: 2 });
  });
});

/**
 * Euclid's algorithm, with the result made non-negative so that dividing by it never flips the
 * denominator's sign: gcd(-6, 4) is 2.
 */
const gcd = (a: bigint, b: bigint): bigint => (b === 0n ? (a < 0n ? -a : a) : gcd(b, a % b));

/** Exact rationals over BigInt in lowest terms, enough to check the parser's precedence and signs. */
class Ratio {
  readonly n: bigint;
  readonly d: bigint;
  constructor(n: bigint, d: bigint) {
    // The gcd is 0 only when both parts are 0; the fallback to 1 avoids a BigInt division by zero,
    // which throws.
    const g = gcd(n, d) || 1n;
    this.n = n / g;
    this.d = d / g;
  }
  /**
   * The digits without the point go over a power of ten: "1.5" becomes 15/10, reduced to 3/2, and
   * ".5" becomes 1/2.
   */
  static of(text: string): Ratio {
    const [whole = '', fraction = ''] = text.split('.');
    return new Ratio(BigInt(`${whole}${fraction}` || '0'), 10n ** BigInt(fraction.length));
  }
  add(o: Ratio) {
    return new Ratio(this.n * o.d + o.n * this.d, this.d * o.d);
  }
  sub(o: Ratio) {
    return new Ratio(this.n * o.d - o.n * this.d, this.d * o.d);
  }
  mul(o: Ratio) {
    return new Ratio(this.n * o.n, this.d * o.d);
  }
  div(o: Ratio) {
    // A negative divisor hands its sign to the numerator, which keeps the denominator positive.
    // The divisor must not be zero, and the generator below supplies none.
    return o.n < 0n ? new Ratio(-this.n * o.d, this.d * -o.n) : new Ratio(this.n * o.d, this.d * o.n);
  }
  neg() {
    return new Ratio(-this.n, this.d);
  }
  toNumber() {
    return Number(this.n) / Number(this.d);
  }
}

interface Generated {
  text: string;
  exact: Ratio;
}

// Numbers and divisors whose every sum, product and quotient here is exact in double precision.
const operand = fc
  .constantFrom('0', '1', '2', '3', '7', '12', '250', '.5', '1.5', '.25', '0.75', '8.125')
  .map((text): Generated => ({ text, exact: Ratio.of(text) }));
/**
 * Powers of two, since dividing by them only shifts the binary exponent and so loses no digits.
 */
const divisor = fc.constantFrom('1', '2', '4', '8', '.5', '.25').map((text) => ({ text, exact: Ratio.of(text) }));

/**
 * Up to two minus signs: "-5" negates the exact value, "--5" leaves it as it was.
 */
const signed = (g: fc.Arbitrary<Generated>) =>
  fc.tuple(fc.nat({ max: 2 }), g).map(([signs, { text, exact }]) => ({
    text: '-'.repeat(signs) + text,
    exact: signs % 2 ? exact.neg() : exact,
  }));

/**
 * Each step draws both a factor and a divisor but uses only the one its operator needs. Reducing
 * from the left mirrors the parser's grouping: "12/4*2" is 6, not 1.5.
 */
const term = fc
  .tuple(
    signed(operand),
    fc.array(fc.tuple(fc.constantFrom('*', '/'), signed(operand), signed(divisor)), { maxLength: 2 }),
  )
  .map(([first, rest]) =>
    rest.reduce(
      (left, [op, factor, div]) =>
        op === '*'
          ? { text: `${left.text}*${factor.text}`, exact: left.exact.mul(factor.exact) }
          : { text: `${left.text}/${div.text}`, exact: left.exact.div(div.exact) },
      first,
    ),
  );

/**
 * The right side is a complete term, so its product is already worked out when it is added: in
 * "1+2*3" the exact 6 is added to 1.
 */
const expression = fc
  .tuple(term, fc.array(fc.tuple(fc.constantFrom('+', '-'), term), { maxLength: 4 }))
  .map(([first, rest]) =>
    rest.reduce(
      (left, [op, right]) =>
        op === '+'
          ? { text: `${left.text}+${right.text}`, exact: left.exact.add(right.exact) }
          : { text: `${left.text}-${right.text}`, exact: left.exact.sub(right.exact) },
      first,
    ),
  );

// toBe tells -0 from 0, and a text such as "-0" gives -0 where the fraction gives plain 0; adding
// 0 to both sides removes the difference.
test.prop([expression])('agrees with exact arithmetic on generated expressions', ({ text, exact }) => {
  const evaluation = evaluateExpression(text);
  // The sign of a zero is not arithmetic.
  expect(evaluation.ok && evaluation.value + 0).toBe(exact.toNumber() + 0);
});
