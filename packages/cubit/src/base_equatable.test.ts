/*
 * Tests value equality and hashing over `props`, with small record classes that differ in class,
 * in props or in neither. A table of pairs drives `equals` in both directions and asks for equal
 * hashes wherever the pair is equal. The remaining tests cover non-equatable operands, class names
 * and the two deep functions called directly.
 */
import { BaseEquatable, deepEquals, deepHash } from './base_equatable';

class Point extends BaseEquatable {
  constructor(
    readonly x: unknown,
    readonly y: unknown = 0,
  ) {
    super();
  }
  override get props() {
    return [this.x, this.y];
  }
}
/**
 * Has the same props as its parent, yet is not equal to it, because `equals` compares prototypes.
 */
class Point3 extends Point {}
class Other extends BaseEquatable {
  constructor(readonly x: unknown) {
    super();
  }
  /**
   * Gives `[x, 0]`, just as `new Point(x)` does with its default `y`, so only the class can tell
   * the two apart.
   */
  override get props() {
    return [this.x, 0];
  }
}
class Bare extends BaseEquatable {
  constructor(readonly field: number) {
    super();
  }
}

describe('BaseEquatable', () => {
  it.each([
    ['same class, same props', new Point(1, 2), new Point(1, 2), true],
    ['same class, other props', new Point(1, 2), new Point(1, 3), false],
    ['subclass with the same props', new Point(1, 2), new Point3(1, 2), false],
    ['other class with the same props', new Other(1), new Point(1), false],
    ['no props, different fields', new Bare(1), new Bare(2), true],
    ['nested lists', new Point([1, [2, 3]]), new Point([1, [2, 3]]), true],
    ['nested lists differing deep down', new Point([1, [2, 3]]), new Point([1, [2, 4]]), false],
    ['lists of different length', new Point([1, 2]), new Point([1, 2, 3]), false],
    [
      'maps in another order',
      new Point(
        new Map<string, unknown>([
          ['a', 1],
          ['b', [2]],
        ]),
      ),
      new Point(
        new Map<string, unknown>([
          ['b', [2]],
          ['a', 1],
        ]),
      ),
      true,
    ],
    ['maps with another value', new Point(new Map([['a', 1]])), new Point(new Map([['a', 2]])), false],
    ['maps with another key', new Point(new Map([['a', 1]])), new Point(new Map([['b', 1]])), false],
    ['plain objects', new Point({ a: [1], b: null }), new Point({ b: null, a: [1] }), true],
    ['plain object vs list', new Point({ 0: 1 }), new Point([1]), false],
    ['nested equatables', new Point(new Point(1, 2)), new Point(new Point(1, 2)), true],
    ['nested equatables of other classes', new Point(new Point(1, 2)), new Point(new Point3(1, 2)), false],
    ['dates by time', new Point(new Date(5)), new Point(new Date(5)), true],
    ['null vs undefined', new Point(null), new Point(undefined), false],
    ['NaN equals NaN', new Point(NaN), new Point(NaN), true],
    [
      'sets of equal records',
      new Point(new Set([new Point(1), new Point(2)])),
      new Point(new Set([new Point(2), new Point(1)])),
      true,
    ],
    [
      'sets with another record',
      new Point(new Set([new Point(1), new Point(2)])),
      new Point(new Set([new Point(1), new Point(3)])),
      false,
    ],
    ['sets that pair one member twice', new Point(new Set([[1], [1]])), new Point(new Set([[1], [2]])), false],
  ])('%s', (_name, a, b, equal) => {
    // Checked both ways because set matching walks the left side. For {[1], [1]} against {[1],
    // [2]}, the first [1] uses up the only equal member and the second finds just [2]. Merely
    // asking whether an equal member exists would pass this way round and fail the other.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Hashes of unequal pairs are not compared here, as different values may share one.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('is not equal to a non-equatable with the same shape', () => {
    expect(new Point(1, 2).equals({ x: 1, y: 2 })).toBe(false);
    expect(new Point(1, 2).equals(null)).toBe(false);
  });

  it('hashes by class as well as props', () => {
    expect(new Point(1, 2).hashCode).not.toBe(new Other(1).hashCode);
    // Swapped props hash differently because a list folds its items into the running hash in
    // order.
    expect(new Point(1, 2).hashCode).not.toBe(new Point(2, 1).hashCode);
  });

  it('prints the class name', () => {
    expect(String(new Point3(1))).toBe('Point3');
  });
});

describe('deepEquals and deepHash', () => {
  // The first pair differs in insertion order, so its hashes agree only because member hashes are
  // summed rather than chained.
  it.each([
    [new Set([1, 2]), new Set([2, 1])],
    [[new Map([[1, { a: [new Point(1)] }]])], [new Map([[1, { a: [new Point(1)] }]])]],
  ])('equal values hash alike: %o', (a, b) => {
    expect(deepEquals(a, b)).toBe(true);
    expect(deepHash(a)).toBe(deepHash(b));
  });
});
