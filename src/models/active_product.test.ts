/*
 * Checks what the app derives from an active product's JSON: its features, its group, its booster
 * counts and its dashboard counters. Small builders make the least JSON a case needs, `read` turns
 * it into an `ActiveProduct`, and tables pair it with the expected result, often beside a near
 * twin that differs in one flag. Later suites cover which malformed values are refused and which
 * are tolerated. The last suite reads the demo rows and compares what is written back with
 * `written`, a separate account of the same conversion.
 */
import {
  activeProducts,
  expiredProducts,
  userBoosters,
  userEducator,
} from '../../demo_api/data/subscription/active_products';
import { BuildEnvironment, BuildFlavorEnum } from '../flavor';
import { ActiveProductResponse } from '../http/response/active_product_responses';
import type { JsonObject } from '@app/json';
import { ActiveProduct, ProductFeature, ProductGroup } from './active_product';
import { ActiveProductMeta, MetaPayload } from './active_product_meta';
import { Booster } from './booster';
import { Dravik } from './dravik';
import { Educator } from './educator';
import { Product, ProductVariant } from './product';
import { VideoProductPreferenceEnum } from './video';

/**
 * Loose on purpose: the cases also need values of the wrong type, which a stricter type would not
 * let through.
 */
type Json = Record<string, unknown>;

const F = ProductFeature;
const G = ProductGroup;

/**
 * Exam 3 is the default because the three-day-live rule is expected to hold there and not for exam
 * 4. The flags are spread last, so a case can replace the exam.
 */
const product = (type: string, flags: Json = {}) => ({ product_type: type, exam_id: 3, ...flags });
/**
 * Leaving out the count gives a null pivot, while 0 gives a pivot that holds 0; the free-session
 * cases use both.
 */
const booster = (type: string, count?: number) => ({ type, pivot: count === undefined ? null : { count } });
/**
 * The counts sit beside the booster, not inside it, so a case can pass a plain `count` or a nested
 * `live_lecture` or `tutor_batch` object.
 */
const component = (type: string, counts: Json = {}) => ({ booster: { type }, ...counts });
const read = (json: Json) => ActiveProduct.fromJson(json);

describe('productFeatureList', () => {
  const brevant = { is_brevant: 1 };
  // The number that opens a case name is the rule it tests. In rule 2 the combo child's variant
  // decides, not its product: a bank with a video variant adds the video feature, a video product
  // with a bank variant does not. In rule 3 one live-lecture component makes a sample product a
  // live lecture, while in rule 7 two components make it a tutoring programme.
  it.each<[string, Json, ProductFeature[]]>([
    ['1. a question bank', { product: product('qbank') }, [F.qBank]],
    ['2. a video course', { product: product('video') }, [F.onDemandVideo]],
    [
      '2. a combo whose child has a video variant',
      {
        product: product('qbank', { is_combo: 1 }),
        combo_active_products: [{ product_variant: { product_type: 'video' } }],
      },
      [F.qBank, F.onDemandVideo],
    ],
    [
      '2. a combo whose child is a video product with a bank variant',
      {
        product: product('qbank', { is_combo: 1 }),
        combo_active_products: [{ product: product('video'), product_variant: { product_type: 'qbank' } }],
      },
      [F.qBank],
    ],
    [
      '3. a sample product with one live-lecture component',
      { is_sample_product: 1, user_dravik: [component('live_lecture')] },
      [F.liveLecture],
    ],
    [
      '3. a sample product with one tutoring component',
      { is_sample_product: 1, user_dravik: [component('tutor_batch')] },
      [],
    ],
    [
      '3. a brevant product with a live-lecture booster',
      { product: product('webinar', brevant), active_product_booster: [booster('live_lecture')] },
      [F.liveLecture],
    ],
    [
      '3. the same without the brevant flag',
      { product: product('webinar'), active_product_booster: [booster('live_lecture')] },
      [],
    ],
    ['4. a webinar booster', { active_product_booster: [booster('webinar')] }, [F.webinar]],
    [
      '5. a variant booster of the pass-guarantee programme',
      { product: product('webinar'), product_variant: { booster: [booster('brevant_webinar')] } },
      [F.threeDayLive],
    ],
    [
      '5. the same outside exam 3',
      { product: product('webinar', { exam_id: 4 }), product_variant: { booster: [booster('brevant_webinar')] } },
      [],
    ],
    [
      '5. the same on a brevant product',
      { product: product('webinar', brevant), product_variant: { booster: [booster('brevant_webinar')] } },
      [],
    ],
    [
      '6. a brevant product holding a pass-guarantee booster',
      { product: product('webinar', brevant), active_product_booster: [booster('brevant_webinar')] },
      [F.brevantLiveReview],
    ],
    [
      '6. a pass-guarantee booster without the flag',
      { product: product('webinar'), active_product_booster: [booster('brevant_webinar')] },
      [],
    ],
    [
      '7. a sample product with two components, whatever its flags',
      {
        is_sample_product: 1,
        product: product('webinar', brevant),
        user_dravik: [component('tutor_batch'), component('live_lecture')],
      },
      [F.dravikLiveTutor],
    ],
    ['7. a product with one component', { user_dravik: [component('tutor_batch')] }, [F.dravikLiveTutor]],
    [
      '7. the same through an educator variant',
      { user_dravik: [component('tutor_batch')], product_variant: { is_educator: 1 } },
      [],
    ],
    [
      '7. the same on a brevant product',
      { product: product('webinar', brevant), user_dravik: [component('tutor_batch')] },
      [],
    ],
    ['8. an educator', { educator: { id: 5 } }, [F.notes]],
    ['nothing known', {}, []],
    [
      'every rule at once, in rule order',
      {
        product: product('qbank', brevant),
        active_product_booster: [booster('brevant_webinar'), booster('webinar'), booster('live_lecture')],
        educator: { id: 5 },
      },
      [F.qBank, F.liveLecture, F.webinar, F.brevantLiveReview, F.notes],
    ],
  ])('%s', (_case, json, features) => {
    // `toEqual` also checks the order. The last row lists its boosters as pass-guarantee, webinar,
    // live lecture, yet expects live lecture, webinar, live review: the rules set the order, not
    // the JSON.
    expect(read(json).productFeatureList).toEqual(features);
  });

  it('follows changes made in place', () => {
    const held = read({ product: product('qbank') });
    // The educator arrives after the reading, so a feature list worked out once in `fromJson`
    // would lack the notes.
    held.educator = new Educator(5, undefined, 'Riverside');
    expect(held.productFeatureList).toEqual([F.qBank, F.notes]);
  });
});

describe('getProductGroup', () => {
  // A question bank sold as a combo; it serves both as the product under test and as a parent of
  // one.
  const combo = (flags: Json = {}) => ({ product: product('qbank', { is_combo: 1, ...flags }) });
  // `undefined` means that the product belongs to no group. The brevant and dravik flags each name
  // a group for a combo, but both together give none. A video course takes its group from its
  // parents, through more than one level: a video inside a video inside a dravik combo is still
  // dravik.
  it.each<[string, Json, ProductGroup | undefined]>([
    ['a question bank', { product: product('qbank') }, G.qbank],
    [
      'a bank of the intensive-review programme, not a combo',
      { product: product('qbank', { is_dravik: 1 }) },
      undefined,
    ],
    ['a bank that is a combo', combo(), G.discountCombos],
    ['a brevant combo', combo({ is_brevant: 1 }), G.brevant],
    ['a dravik combo', combo({ is_dravik: 1 }), G.dravik],
    ['a combo with both flags', combo({ is_brevant: 1, is_dravik: 1 }), undefined],
    ['a video course', { product: product('video') }, G.video],
    [
      'a video course in a brevant combo',
      { product: product('video'), parent_active_products: [combo({ is_brevant: 1 })] },
      G.brevant,
    ],
    [
      'a video course in a plain combo',
      { product: product('video'), parent_active_products: [combo()] },
      G.discountCombos,
    ],
    ['a video combo without parents', { product: product('video', { is_combo: 1 }) }, G.discountCombos],
    [
      'a video combo inside a dravik combo',
      { product: product('video', { is_combo: 1 }), parent_active_products: [combo({ is_dravik: 1 })] },
      G.dravik,
    ],
    [
      'a video course whose parent is a video course in a dravik combo',
      {
        product: product('video'),
        parent_active_products: [{ product: product('video'), parent_active_products: [combo({ is_dravik: 1 })] }],
      },
      G.dravik,
    ],
    ['a webinar pass', { product: product('webinar') }, undefined],
    ['no product', {}, undefined],
  ])('%s', (_case, json, group) => {
    // `toBe` asks for the very same group value, not one that merely looks equal.
    expect(read(json).getProductGroup).toBe(group);
  });

  it('gives no group when the parents loop back', () => {
    // JSON text cannot hold a loop, so the two products are built by hand.
    const video = Product.fromJson(product('video'));
    const firstParents: ActiveProduct[] = [];
    const first = new ActiveProduct({ product: video, parentActiveProducts: firstParents, hasResetUsed: false });
    const second = new ActiveProduct({ product: video, parentActiveProducts: [first], hasResetUsed: false });
    // The array is filled after `first` was built from it, because `second` needs `first` to
    // exist. The loop closes only while the constructor keeps this array and not a copy.
    firstParents.push(second);
    // A walk up the parents that did not notice the loop would never reach an answer.
    expect(first.getProductGroup).toBeUndefined();
  });

  // Covers the active demo rows; the expired ones are not part of this check.
  it('never yields the live-lecture group for the demo products', () => {
    expect(activeProducts.map((p) => read(p as unknown as Json).getProductGroup)).not.toContain(G.liveLecture);
  });
});

describe('comboProduct and isVideoProduct', () => {
  // The variant follows the product's type unless a case sets it apart, as `child(2, 'qbank',
  // 'video')` does.
  const child = (id: number, type: string, variantType = type) => ({
    id,
    product: product(type),
    product_variant: { product_type: variantType },
  });
  // Here the child's product decides, unlike in the feature rule for combos: child 2 has a video
  // variant but a bank product, so it is passed over and child 3 is taken before child 4.
  it.each<[string, Json, number | undefined]>([
    ['a video course is its own', { id: 1, product: product('video') }, 1],
    [
      'a combo gives its first child with a video product',
      { id: 1, combo_active_products: [child(2, 'qbank', 'video'), child(3, 'video'), child(4, 'video')] },
      3,
    ],
    ['a combo without a video child gives none', { id: 1, combo_active_products: [child(2, 'qbank')] }, undefined],
  ])('%s', (_case, json, id) => {
    expect(read(json).comboProduct?.id).toBe(id);
  });

  // Both halves are needed: a video type and at least one parent. An empty parent object is
  // enough, and a video course with an empty parent list gives false.
  it.each<[Json, boolean]>([
    [{ product: product('video'), parent_active_products: [{}] }, true],
    [{ product: product('video'), parent_active_products: [] }, false],
    [{ product: product('qbank'), parent_active_products: [{}] }, false],
  ])('isVideoProduct of %j is %s', (json, is) => {
    expect(read(json).isVideoProduct).toBe(is);
  });
});

describe('pass-guarantee boosters', () => {
  // The two booleans come from separate lists, so a booster in one does not set the other. An
  // unknown booster type is read without an error and counts for neither.
  it.each<[string, Json, boolean, boolean]>([
    ['held for the product', { active_product_booster: [booster('webinar'), booster('brevant_webinar')] }, true, false],
    ['included in the variant', { product_variant: { booster: [booster('brevant_webinar')] } }, false, true],
    ['an unknown booster type', { active_product_booster: [booster('mystery')] }, false, false],
    ['none', {}, false, false],
  ])('%s', (_case, json, held, included) => {
    const p = read(json);
    expect([p.hasActiveProductBoosterForBrevant, p.hasProductVariantBoosterForBrevant]).toEqual([held, included]);
  });

  // A missing or empty list gives `undefined`, but a list without a usable count gives 0. In the
  // last row the webinar's 3 is of the wrong type, the first pass-guarantee count is 0, so 2 is
  // taken and 5 is not added.
  it.each<[string, Json[] | undefined, number | undefined]>([
    ['no booster list', undefined, undefined],
    ['an empty booster list', [], undefined],
    ['pass-guarantee boosters without a count', [booster('brevant_webinar', 0), booster('brevant_webinar')], 0],
    ['no pass-guarantee booster', [booster('webinar', 4)], 0],
    [
      'the first non-zero count',
      [
        booster('webinar', 3),
        booster('brevant_webinar', 0),
        booster('brevant_webinar', 2),
        booster('brevant_webinar', 5),
      ],
      2,
    ],
  ])('freeSessionCount with %s', (_case, boosters, count) => {
    expect(read({ active_product_booster: boosters }).freeSessionCount).toBe(count);
  });
});

describe('programme dashboard', () => {
  // Sessions are booked plus remaining: 4 and 3 give `07`, 100 and 23 give `123`, and a missing
  // count adds nothing. One-digit numbers are padded to two digits, except zero, which stays `0`.
  it.each<[Json, Json, string, string, string, string]>([
    [{}, {}, '0', '0', '0', '0'],
    [{ booked_count: 4, remaining_count: 3 }, { upcoming_count: 5, attend_count: 12 }, '04', '07', '05', '12'],
    [{ booked_count: 100, remaining_count: 23 }, { upcoming_count: 0, attend_count: 123 }, '100', '123', '0', '123'],
    [{ remaining_count: 9 }, { upcoming_count: 1 }, '0', '09', '01', '0'],
  ])('counts %j and %j', (tutorBatch, liveLecture, booked, sessions, upcoming, attended) => {
    // The live lecture stands first although its counters are expected last, so the components
    // must be found by type and not by position.
    const p = read({
      user_dravik: [
        component('live_lecture', { live_lecture: liveLecture }),
        component('tutor_batch', { tutor_batch: tutorBatch }),
      ],
    });
    expect([p.tutorBookedCountString, p.sessionCountString, p.upcomingCountString, p.attendCountString]).toEqual([
      booked,
      sessions,
      upcoming,
      attended,
    ]);
  });

  // The entry with count 9 has no booster and is skipped, so the first tutoring component gives 2
  // and the later 3 is ignored. With no live-lecture component, its getter gives `undefined` and
  // its flag false.
  it('takes the first component of each kind that has a booster', () => {
    const p = read({
      user_dravik: [{ count: 9 }, component('tutor_batch', { count: 2 }), component('tutor_batch', { count: 3 })],
    });
    expect([p.tutorBatchBooster?.count, p.liveLectureBooster, p.showTutorBatches, p.showLiveLecture]).toEqual([
      2,
      undefined,
      true,
      false,
    ]);
  });

  it('counts 0 without components', () => {
    const p = read({});
    expect([p.tutorBookedCount, p.sessionCount, p.upcomingCount, p.attendCount]).toEqual([0, 0, 0, 0]);
  });
});

describe('reading an active product', () => {
  // `meta` arrives as JSON inside a text. A text that cannot be parsed counts as absent, so it
  // does not stop the product from being read.
  it.each<[string, Json, number | undefined]>([
    ['holding 60 minutes', { meta: '{"extra_time":60}' }, 60],
    ['absent', {}, undefined],
    ['a text that is no JSON', { meta: 'extra_time=60' }, undefined],
  ])('reads a meta text %s', (_case, json, minutes) => {
    expect(read(json).meta?.extraTime).toBe(minutes);
  });

  // A 2 is false as well, so this is not a test for any non-zero number; the demo rows below treat
  // 1 as true.
  it.each([0, 2, null, undefined])('reads has_reset_used %j as false', (value) => {
    expect(read({ has_reset_used: value }).hasResetUsed).toBe(false);
  });

  // Wrong types are refused, not converted. `meta` as an object and `has_reset_used` as a boolean
  // are the very forms the writer gives, so written JSON holding them cannot be read again.
  it.each<[string, Json]>([
    ['a meta text holding an array', { meta: '[60]' }],
    ['meta as an object', { meta: { extra_time: 60 } }],
    ['has_reset_used as text', { has_reset_used: '1' }],
    ['has_reset_used as a boolean', { has_reset_used: true }],
    ['a pivot id as text', { pivot: { active_product_id: '1', combo_active_product_id: 2 } }],
    ['another video preference', { active_product_meta: { payload: { video_view_preference: 'by_lesson' } } }],
    ['is_reset_product as an integer', { active_product_meta: { payload: { is_reset_product: 1 } } }],
    ['a combo child of the wrong type', { combo_active_products: [{ id: '7' }] }],
  ])('fails on %s', (_case, json) => {
    // The reading happens inside the arrow function; called directly, it would throw before
    // `expect` could catch it.
    expect(() => read(json)).toThrow(TypeError);
  });

  // The wire text is `by_topic`, while the enum member is `byTopics`.
  it.each<[string | null, VideoProductPreferenceEnum | undefined]>([
    ['by_subject', VideoProductPreferenceEnum.bySubject],
    ['by_topic', VideoProductPreferenceEnum.byTopics],
    [null, undefined],
  ])('reads the video preference %j', (wire, preference) => {
    expect(MetaPayload.fromJson({ video_view_preference: wire }).videoViewPreference).toBe(preference);
  });

  // Unlike `has_reset_used`, this value keeps its number, so 3 stays 3. Of the pivot only its
  // presence survives: both ids are gone when it is written.
  it('keeps the integer of is_sample_product and the presence of a pivot', () => {
    const p = read({ is_sample_product: 3, pivot: { active_product_id: 1, combo_active_product_id: 2 } });
    expect([p.isSampleProduct, p.pivot?.toJson()]).toEqual([3, {}]);
  });

  it('makes empty settings for the home to fill in place', () => {
    const meta = new ActiveProductMeta({ payload: new MetaPayload() });
    // The payload must stay writable, since the preference is set on an existing object.
    meta.payload!.videoViewPreference = VideoProductPreferenceEnum.byTopics;
    // Unset values are still written, as null or false, so the keys do not depend on what was
    // filled in.
    expect(meta.toJson()).toEqual({
      id: null,
      active_product_id: null,
      disable_create_test: false,
      payload: {
        is_reset_product: false,
        dravik_onboarding: null,
        classroom_id: null,
        video_view_preference: 'by_topic',
      },
    });
    // A missing key reads as the same false that the constructor gives.
    expect(MetaPayload.fromJson({}).isResetProduct).toBe(false);
  });

  // Ids 5 and 6 still compare equal, so `equals` cannot tell one educator from another or show
  // that it changed.
  it('compares every educator equal and starts each with no products', () => {
    const [riverside, lakeside] = [Educator.fromJson({ id: 5 }), Educator.fromJson({ id: 6 })];
    expect(riverside.equals(lakeside)).toBe(true);
    expect(riverside.educatorProducts).toEqual([]);
    // The added product does not appear in the JSON below, so the list is lost when an educator is
    // written.
    riverside.educatorProducts.push(read({}));
    expect(riverside.toJson()).toEqual({ id: 5, logo: null, name: null });
  });

  it('offers assessments by build, not by product', () => {
    // The flavor is shared by the whole program. It is put back in `finally`, so that a failed
    // expectation does not leave later tests running as another build.
    const flavor = BuildEnvironment.flavor;
    try {
      expect(read({}).isAssessmentAvailable).toBe(true);
      BuildEnvironment.flavor = BuildFlavorEnum.usmle;
      expect(read({}).isAssessmentAvailable).toBe(false);
    } finally {
      BuildEnvironment.flavor = flavor;
    }
  });
});

/** What the writer gives for a demo row: nested records by their own writers, flags as booleans, meta as an object. */
function written(row: Json): Json {
  // A null or missing list is expected as null, not as an empty list. Combo children and parents
  // go through `written` itself, so their nested rows are converted the same way.
  const list = (key: string, write: (json: Json) => unknown) => (row[key] as Json[] | null)?.map(write) ?? null;
  const object = (key: string, write: (json: Json) => unknown) => (row[key] == null ? null : write(row[key] as Json));
  // Null settings stay null; otherwise one flag changes from the row's 1 to a boolean and the rest
  // is kept.
  const settings = row.active_product_meta as Json | null;
  return {
    ...row,
    product: object('product', (j) => Product.fromJson(j).toJson()),
    product_variant: object('product_variant', (j) => ProductVariant.fromJson(j).toJson()),
    active_product_booster: list('active_product_booster', (j) => Booster.fromJson(j).toJson()),
    combo_active_products: list('combo_active_products', written),
    parent_active_products: list('parent_active_products', written),
    user_dravik: list('user_dravik', (j) => Dravik.fromJson(j).toJson()),
    active_product_meta: settings && { ...settings, disable_create_test: settings.disable_create_test === 1 },
    meta: row.meta == null ? null : (JSON.parse(row.meta as string) as JsonObject),
    pivot: row.pivot == null ? null : {},
    has_reset_used: row.has_reset_used === 1,
  };
}

describe('the demo products', () => {
  // Pairs each row with its id, which `%i` puts into the test's name, so a failure tells which
  // product broke.
  const rows = [...activeProducts, ...expiredProducts].map((row) => [row.id, row as unknown as Json] as const);

  it.each(rows)('product %i is written back in the order of its keys', (_id, row) => {
    const json = read(row).toJson();
    // `toEqual` ignores the order of keys in an object, so the order needs this comparison of its
    // own.
    expect(Object.keys(json)).toEqual(Object.keys(row));
    expect(json).toEqual(written(row));
  });

  it('list one product of every kind with the features and groups the home shows', () => {
    // Features and groups are reduced to their names, which keeps the expected table readable; a
    // product without a group shows `undefined`.
    const shown = activeProducts.map((row) => {
      const p = read(row as unknown as Json);
      return [p.id, p.productFeatureList.map(String), p.getProductGroup?.name];
    });
    expect(shown).toEqual([
      [101, ['qBank'], 'qbank'],
      [102, ['onDemandVideo'], 'video'],
      [103, ['webinar'], undefined],
      [104, [], undefined],
      [105, ['qBank', 'onDemandVideo'], 'discountCombos'],
      [106, ['onDemandVideo'], 'discountCombos'],
      [107, ['qBank', 'dravikLiveTutor'], 'dravik'],
      [108, ['qBank', 'liveLecture', 'brevantLiveReview'], 'brevant'],
      [109, ['qBank', 'notes'], 'qbank'],
      [110, ['qBank', 'dravikLiveTutor'], 'dravik'],
      [111, ['qBank', 'dravikLiveTutor'], 'dravik'],
      [1051, ['qBank'], 'qbank'],
      [1052, ['onDemandVideo'], 'video'],
    ]);
  });

  it('give the programme dashboard its counters and the pass-guarantee screen its free sessions', () => {
    // Product 107 supplies the session counters and 108 the free sessions, so changing the counts
    // of either demo row changes this result.
    const [programme, passGuarantee] = [107, 108].map((id) =>
      read(activeProducts.find((p) => p.id === id) as unknown as Json),
    );
    expect([programme!.sessionCountString, programme!.upcomingCountString, passGuarantee!.freeSessionCount]).toEqual([
      '07',
      '04',
      2,
    ]);
  });

  it('are read from the product list reply and written with its keys in order', () => {
    const reply = {
      status: true,
      message: null,
      error: null,
      activeProducts,
      active_user_boosters: userBoosters,
      educator: userEducator,
    };
    // The trip through JSON text gives the reader plain fresh objects, as a network reply would,
    // instead of the demo data itself.
    const json = ActiveProductResponse.fromJson(JSON.parse(JSON.stringify(reply))).toJson();
    // Only the names and order of the top-level keys are compared here; the products' own contents
    // are covered row by row above.
    expect(Object.keys(json)).toEqual(Object.keys(reply));
    expect(json.educator).toEqual(userEducator);
  });
});
