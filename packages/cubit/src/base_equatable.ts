/** Deep equality used by `BaseEquatable`: lists, maps and sets element by element, equatables by their own rule. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof BaseEquatable) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((v, i) => deepEquals(v, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) {
      if (!b.has(k) || !deepEquals(v, b.get(k))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    // Members match by value: each member of `a` takes one distinct, equal member of `b`.
    const unmatched = [...b];
    for (const v of a) {
      const i = b.has(v) ? unmatched.indexOf(v) : unmatched.findIndex((w) => deepEquals(v, w));
      if (i < 0) return false;
      unmatched.splice(i, 1);
    }
    return true;
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    if (ka.length !== kb.length) return false;
    return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && deepEquals(a[k], b[k]));
  }
  return false;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function hashString(s: string, h: number): number {
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

export function deepHash(v: unknown, h = 17): number {
  if (v instanceof BaseEquatable) return (Math.imul(h, 31) + v.hashCode) | 0;
  if (Array.isArray(v)) return v.reduce((acc: number, x) => deepHash(x, acc), hashString('[', h));
  if (v instanceof Map) {
    // Order-independent, like equality.
    let sum = 0;
    for (const [k, x] of v) sum = (sum + deepHash(x, deepHash(k))) | 0;
    return (Math.imul(h, 31) + sum) | 0;
  }
  if (v instanceof Set) {
    let sum = 0;
    for (const x of v) sum = (sum + deepHash(x)) | 0;
    return (Math.imul(h, 31) + sum) | 0;
  }
  if (v instanceof Date) return hashString(String(v.getTime()), h);
  if (isPlainObject(v)) {
    let sum = 0;
    for (const k of Object.keys(v)) sum = (sum + deepHash(v[k], hashString(k, 7))) | 0;
    return (Math.imul(h, 31) + sum) | 0;
  }
  return hashString(`${typeof v}:${String(v)}`, h);
}

/**
 * Value equality over `props`: equal when the same object, or of exactly the same class with
 * element-wise equal `props`. A class that lists no props makes all its instances equal.
 */
export abstract class BaseEquatable {
  get props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BaseEquatable)) return false;
    if (Object.getPrototypeOf(this) !== Object.getPrototypeOf(other)) return false;
    return deepEquals(this.props, other.props);
  }

  get hashCode(): number {
    return deepHash(this.props, hashString(this.constructor.name, 17));
  }

  toString(): string {
    return this.constructor.name;
  }
}
