/**
 * The house enumeration idiom. An enumeration is a class with a private constructor; its members
 * are its static readonly instances, gathered in declared order in `static values`. `name` is the
 * member's name (what requests that send a member "by name" send), `index` its declared position.
 * An enumeration that JSON carries extends `WireEnum`: `wire` is its exact JSON text, looked up by
 * `static fromWire` and by `readEnum(o, key, X.values)`. Labels, icons and groupings are fields
 * and getters of the class.
 *
 * ```ts
 * export class TestTypeEnum extends WireEnum {
 *   static readonly classic = new TestTypeEnum('classic', 'classic', 'Classic');
 *   static readonly ngn = new TestTypeEnum('ngn', 'ngn', 'NGN');
 *   static readonly values: readonly TestTypeEnum[] = [TestTypeEnum.classic, TestTypeEnum.ngn];
 *   static fromWire(text?: string | null) { return memberOfWire(TestTypeEnum.values, text); }
 *   private constructor(name: string, wire: string, readonly label: string) { super(name, wire); }
 * }
 * ```
 */
export abstract class AppEnum {
  protected constructor(readonly name: string) {}

  get index(): number {
    return (this.constructor as unknown as { values: readonly AppEnum[] }).values.indexOf(this);
  }

  toString(): string {
    return this.name;
  }
}

export abstract class WireEnum extends AppEnum {
  protected constructor(
    name: string,
    readonly wire: string,
  ) {
    super(name);
  }
}

/** The member whose wire name is exactly `text`, letter case included. */
export function memberOfWire<T extends WireEnum>(values: readonly T[], text: string | null | undefined): T | undefined {
  return text == null ? undefined : values.find((v) => v.wire === text);
}
