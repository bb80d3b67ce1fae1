/*
 * Exercises reply classes together with the models they build, from the bare envelope through
 * tokens, announcements and testimonials to nested FAQ elements and the app version. Bodies go in
 * as plain objects, and the checks cover defaults, type errors and values derived by getters. Two
 * groups change global state, the clock and the build flavour, and put it back after each case.
 * describe, it, expect and vi are not imported, so Vitest has to run with its globals enabled.
 */
import { BuildEnvironment, BuildFlavorEnum } from '../../flavor';
import { JsonTypeError } from '@app/json';
import { FAQBulletElement, FAQElement, FAQImageElement, FAQParagraphElement, NoFAQElement } from '../../models/faq';
import { AnnouncementResponse } from './announcement_response';
import { GenericResponse } from './base_response';
import { CountryResponse } from './country_response';
import { FaqResponse } from './faq_response';
import { TestimonialsCourseResponse, TestimonialsResponse } from './testimonials_response';
import { TokenResponse } from './token_response';
import { VersionResponse } from './version_response';

describe('the envelope', () => {
  it.each([
    [{}, { status: false, message: null, error: null }],
    [
      { status: null, error: 'x' },
      { status: false, message: null, error: 'x' },
    ],
    [
      { status: true, message: 'ok' },
      { status: true, message: 'ok', error: null },
    ],
  ])('reads %o', (json, written) => {
    // An absent status and a null one both become false, and absent texts are written as null.
    expect(GenericResponse.fromJson(json).toJson()).toEqual(written);
  });

  // There is no coercion: 1 is not accepted as true nor 5 as a text. The last two rows fail on the
  // body itself, as neither a text nor an array counts as an object.
  it.each([[{ status: 1 }], [{ message: 5 }], [{ error: {} }], ['text'], [[]]])('fails on %o', (json) => {
    expect(() => GenericResponse.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('TokenResponse.getToken', () => {
  // A non-empty message withholds the token even though one was sent; an absent or empty message
  // lets it through.
  it.each([
    [{ token: 't' }, 't'],
    [{ token: 't', message: '' }, 't'],
    [{ token: 't', message: 'Verify your e-mail' }, undefined],
  ])('of %o is %s', (json, token) => {
    expect(TokenResponse.fromJson(json).getToken()).toBe(token);
  });

  it('reads is_email_exist as a JSON boolean only', () => {
    expect(TokenResponse.fromJson({ is_email_exist: false }).isEmailExist).toBe(false);
    // Unlike is_enabled of an announcement, this flag does not accept a number.
    expect(() => TokenResponse.fromJson({ is_email_exist: 0 })).toThrow(JsonTypeError);
  });
});

describe('payload lists', () => {
  it('an absent list stays none', () => {
    expect(CountryResponse.fromJson({ status: true }).country).toBeUndefined();
  });
});

describe('Announcement', () => {
  it.each([
    [1, true, 1],
    [undefined, false, 0],
  ])('is_enabled %s reads %s and writes %i', (value, enabled, written) => {
    const reply = AnnouncementResponse.fromJson({ status: true, announcement: { id: 4, is_enabled: value } });
    // The flag is a boolean in memory and a number on the wire, so true is written as 1, and an
    // absent flag becomes false and is written as 0.
    expect([reply.announcement?.isEnabled, reply.announcement?.toJson().is_enabled]).toEqual([enabled, written]);
  });
});

describe('testimonials', () => {
  const testimonial = { id: 1, name: 'Sam', message: 'Passed!', created_at: null, testimonial_type: 'text' };

  it('fails the whole reply for a testimonial whose id is a text', () => {
    // The first entry is valid and the second is not: a bad record is not skipped, it makes the
    // whole read throw.
    const json = { status: true, testimonials: { data: [testimonial, { ...testimonial, id: '2' }] } };
    expect(() => TestimonialsResponse.fromJson(json)).toThrow(JsonTypeError);
  });

  it('the course reply needs its testimonials only on success', () => {
    const failure = TestimonialsCourseResponse.fromJson({ status: false, error: 'Something went wrong' });
    expect(failure.error).toBe('Something went wrong');
    expect(failure.testimonials).toBeUndefined();
    // With status true the missing key is an error, whereas the same gap in the refusal above is
    // accepted.
    expect(() => TestimonialsCourseResponse.fromJson({ status: true })).toThrow(JsonTypeError);
    // An empty object satisfies the requirement, since only the testimonials key has to be there;
    // its data list may still be undefined.
    expect(TestimonialsCourseResponse.fromJson({ status: true, testimonials: {} }).testimonials?.data).toBeUndefined();
  });

  describe('postedDate', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // postedDate is relative to the current time, so the clock is frozen. In UTC, 10:30 lies 90
      // minutes before this noon, and the result counts just the full hour.
      vi.setSystemTime(new Date('2024-05-10T12:00:00Z'));
    });
    // Without this the frozen clock would leak into the tests that run afterwards.
    afterEach(() => vi.useRealTimers());

    it.each([
      ['2024-05-10 10:30:00', '1 hour ago'],
      [null, ''],
    ])('of %s is "%s"', (createdAt, shown) => {
      const reply = TestimonialsResponse.fromJson({
        testimonials: { data: [{ ...testimonial, created_at: createdAt }] },
      });
      expect(reply.testimonials?.data[0]?.postedDate).toBe(shown);
    });
  });
});

describe('FAQ elements', () => {
  it('reads each element by its type, nested to any depth', () => {
    const reply = FaqResponse.fromJson({
      status: true,
      mobile_content: {
        exam_id: 3,
        faq_tabs: [
          {
            tab_title: 'General',
            elements: [
              { type: 'paragraph', content: '<p>Hi</p>' },
              {
                type: 'bullet',
                content: 'a',
                children: [{ type: 'image', image_url: 'x.png', radius: 4, horizontal_margin: 1.5 }],
              },
              { type: 'faq_element', title: 'Q?', answers: [{ type: 'Paragraph' }] },
              { content: 'no type' },
            ],
          },
        ],
      },
    });
    const elements = reply.mobileContent?.faqTabs?.[0]?.elements ?? [];
    // Comparing constructors demands the exact class, while toBeInstanceOf would also accept a
    // subclass. The element without a type becomes a NoFAQElement and does not fail the reply.
    expect(elements.map((e) => e.constructor)).toEqual([
      FAQParagraphElement,
      FAQBulletElement,
      FAQElement,
      NoFAQElement,
    ]);
    expect((elements[1] as FAQBulletElement).children?.[0]).toBeInstanceOf(FAQImageElement);
    // The type is matched with its case: 'Paragraph' is not 'paragraph', so it falls back to
    // NoFAQElement.
    expect((elements[2] as FAQElement).answers?.[0]).toBeInstanceOf(NoFAQElement);
    expect(String(elements[0])).toBe('FAQBaseItem(type: paragraph)');
    expect(String((elements[1] as FAQBulletElement).children?.[0])).toBe('ImageElement(url: x.png)');
  });
});

describe('VersionResponse.appVersion', () => {
  // The id is repeated in the version texts, so entry(2, key) carries 1.0.2 and entries with the
  // same key can be told apart.
  const entry = (id: number, key: string) => ({ id, key, value: `1.0.${id}`, payload: { version: `1.0.${id}` } });
  afterEach(() => {
    // The flavour is a static field shared by everything in the process, so it is reset after each
    // case.
    BuildEnvironment.flavor = BuildFlavorEnum.nclex;
  });

  // The flavour decides which key counts: the teas key is ignored under nclex. Of two entries with
  // the same key the first wins, and a reply without a version list gives undefined.
  it.each([
    [BuildFlavorEnum.nclex, [entry(1, 'minimum_teas_android_version')], undefined],
    [BuildFlavorEnum.teas, [entry(1, 'minimum_teas_android_version')], 1],
    [BuildFlavorEnum.nclex, [entry(1, 'minimum_android_version'), entry(2, 'minimum_android_version')], 1],
    [BuildFlavorEnum.nclex, undefined, undefined],
  ])('in flavour %i of %o is entry %s', (flavor, version, id) => {
    // Set before the reply is read and appVersion is asked for, so the whole lookup sees the
    // flavour of this case.
    BuildEnvironment.flavor = flavor;
    expect(VersionResponse.fromJson({ status: true, version }).appVersion?.id).toBe(id);
  });
});
