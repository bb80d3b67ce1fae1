/*
 * Reads testimonials from JSON, writes them back and compares them by value. Two wrappers hold a
 * list of them under the key `data` and differ in one rule: `TestimonialsData` fails without the
 * list, while `TestimonialList` accepts its absence and keeps it as undefined.
 */
import { BaseEquatable } from '@app/cubit';
import { readInt, readList, readObject, readText, type JsonObject } from '@app/json';
import { TimeUtils } from '../utils/time_utils';

export class Testimonials extends BaseEquatable {
  /**
   * The arguments are positional, and `name` and `message` share a type, so swapping them would
   * still compile.
   */
  constructor(
    readonly id: number,
    readonly name: string,
    readonly message: string,
    readonly createdAt: string | undefined,
    readonly testimonialType: string | undefined,
  ) {
    super();
  }

  /**
   * Id, name and message must be present. One testimonial lacking any of them throws, which fails
   * the list being read as well.
   */
  static fromJson(json: unknown): Testimonials {
    const o = readObject(json);
    return new Testimonials(
      readInt(o, 'id', { required: true }),
      readText(o, 'name', { required: true }),
      readText(o, 'message', { required: true }),
      readText(o, 'created_at'),
      readText(o, 'testimonial_type'),
    );
  }

  /** "3 days ago"; empty without a date. */
  get postedDate(): string {
    // The suffix is added here, so the helper has to return the bare span, such as "3 days".
    return this.createdAt === undefined ? '' : `${TimeUtils.getStandardDifference(this.createdAt)} ago`;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      message: this.message,
      created_at: this.createdAt ?? null,
      testimonial_type: this.testimonialType ?? null,
    };
  }

  /**
   * Equality rests on this list, so a new field has to be added here as well as to the JSON
   * methods.
   */
  override get props(): readonly unknown[] {
    return [this.id, this.name, this.message, this.createdAt, this.testimonialType];
  }
}

/** The login screen's testimonials page. */
export class TestimonialsData extends BaseEquatable {
  constructor(readonly data: readonly Testimonials[]) {
    super();
  }

  static fromJson(json: unknown): TestimonialsData {
    return new TestimonialsData(readList(readObject(json), 'data', Testimonials.fromJson, { required: true }));
  }

  toJson(): JsonObject {
    return { data: this.data.map((t) => t.toJson()) };
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

/** The course catalogue's testimonials. */
export class TestimonialList extends BaseEquatable {
  constructor(readonly data: readonly Testimonials[] | undefined) {
    super();
  }

  static fromJson(json: unknown): TestimonialList {
    return new TestimonialList(readList(readObject(json), 'data', Testimonials.fromJson));
  }

  toJson(): JsonObject {
    // A missing list is written as null and an empty one as an empty list, so the two stay
    // distinct.
    return { data: this.data?.map((t) => t.toJson()) ?? null };
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}
