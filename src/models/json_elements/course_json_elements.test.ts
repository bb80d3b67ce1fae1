import { courseContent } from '../../../demo_api/data/course_content';
import { CourseDescriptionResponse } from '../../http/response/course_description_responses';
import { JsonTypeError } from '@app/json';
import {
  BaseCourseJsonElement,
  ComboListElement,
  CommonElement,
  CourseBanner,
  CourseDescriptionDataModel,
  CourseDescriptionJsonElementTypeEnum,
  DetailAndCategorizationElement,
  DetailTabsElement,
  FnpQBankElement,
  HintText,
  HorizontalElement,
  HorizontalListElement,
  KeyFeatureModel,
  NoElement,
  ProductPurchaseTabEnum,
  ProductShowcaseElement,
  ReviewListElement,
  ShortIntroData,
  ShortIntroModel,
  TabInfo,
  TextElement,
  VerticalStepperModel,
  VideoLeture,
} from '.';

vi.mock('../../settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../settings')>();
  return { settings: { ...actual.settings, contentImageBaseUrl: 'https://cdn.example.com/course/' } };
});

const card = {
  type: 'horizontal_list_element',
  title: '{ngn_count} NGN',
  image: 'a.png',
  is_element: true,
  description: 'd',
};

/** One element of each record, every key given, as the server writes them. */
const fixtures: readonly Record<string, unknown>[] = [
  {
    type: 'tab_info',
    banner: {
      title: 'Pass with {question_count}',
      background_gradient: { start_color: '#112233', stop_color: 'FF445566' },
      radius: 12.5,
      star_icon_color: 'FFC107',
      banner_frame_icon: 'banners/frame.png',
    },
    banner_detail: {
      title: '<p>t</p>',
      high_pass_rate: { type: 'high', suffix_text: 'Ours' },
      low_pass_rate: { type: 'low', suffix_text: 'National' },
      features: ['one', 'two'],
      padding_left: 16,
      padding_top: 12,
      padding_bottom: 8,
      flag_type: 'discounted_combos',
      discounted_combo_features: [
        { description: 'Practice Questions', description_type: 'total_questions_count' },
        { description: 'NGN', description_type: 'ngn_questions_count' },
        { description: 'Videos', description_type: 'normal' },
      ],
    },
    layout_background_color: 'FFF6EC',
  },
  { type: 'list', data: [card, { ...card, title: 'b', is_element: false }], axis: 'horizontal', value: 'q_bank_cat' },
  card,
  { type: 'text', content: 'c', text_size: 12, text_color: '757575' },
  {
    type: 'key_features',
    key_feature_data: {
      layout_background_color: 'EEF3FF',
      key_feature_tabs: [
        {
          tab_title: 'Q',
          image_url: 'k.png',
          enable_exponent: true,
          check_list: [{ content: '<p>{question_count}</p>' }],
        },
      ],
    },
  },
  {
    type: 'short_introduction_banner',
    list: [
      {
        title: 't',
        sub_title: 's',
        description: 'd',
        title_font_size: 20,
        sub_title_font_size: 14.5,
        gradient_text: 'g',
        image_url: 'i.svg',
      },
    ],
  },
  { type: 'webinars', title: 'W', description: '<p>w</p>' },
  { type: 'testimonial', title: 'T', description: '<p>t</p>' },
  {
    type: 'vertical_stepper_data',
    title: 'S',
    description: 'd',
    stepper_list: [{ title: 'a', description: '<p>{question_count}</p>', tooltip_info: 'tip', is_enable: true }],
  },
  {
    type: 'product_showcase',
    title: 'P',
    description: 'd',
    product_tabs: [{ product_name: 'Q-Bank', is_selected: true, product_type: 'qbank' }],
  },
  {
    type: 'list_layout',
    data: [{ title: 'r', is_coming: true, image: 'r.png', description: 'd' }],
    title: 'L',
    description: 'd',
    is_svg: false,
  },
  {
    type: 'combo_list_layout',
    data: [{ type: null, data: null, title: 'c', description: 'd', image: 'c.svg', isSvg: true }],
    title: 'C',
    description: 'd',
    image: 'x.svg',
    isSvg: false,
  },
  {
    type: 'detail_and_categorization',
    data: [{ title: 'Reading', image: 'r.png' }],
    title: 'D',
    description: 'd',
  },
  {
    type: 'detail_tabs',
    tabs: [{ tab_title: 'Systems', data: [{ title: 'Cardio', image: 'c.png' }] }],
    title: 'T',
    description: '<p>{on_demand_hours}</p>',
    video_play_back_info: 'info',
    video_otp: 'otp',
    image: 'cover.png',
  },
  { type: 'video_lectures', image: 'v.png', title: 't', description: 'd', video_play_back_info: 'i', video_otp: 'o' },
  { type: 'hint_text', title: ['one', 'two'] },
  { type: 'fnp_qbank', title: 't', description: 'd', image: 'f.png' },
  { type: 'bullet' },
];

describe('BaseCourseJsonElement.fromJson', () => {
  const T = CourseDescriptionJsonElementTypeEnum;
  it.each([
    ['list', HorizontalElement, T.list],
    ['horizontal_list_element', HorizontalListElement, T.horizontal_list_element],
    ['text', TextElement, T.text],
    ['tab_info', TabInfo, T.tab_info],
    ['key_features', KeyFeatureModel, T.key_features],
    ['short_introduction_banner', ShortIntroModel, T.short_introduction_banner],
    ['webinars', CommonElement, T.webinars],
    ['vertical_stepper_data', VerticalStepperModel, T.vertical_stepper_data],
    ['product_showcase', ProductShowcaseElement, T.product_showcase],
    ['testimonial', CommonElement, T.testimonial],
    ['list_layout', ReviewListElement, T.list_layout],
    ['combo_list_layout', ComboListElement, T.combo_list_layout],
    ['detail_and_categorization', DetailAndCategorizationElement, T.detail_and_categorization],
    ['detail_tabs', DetailTabsElement, T.detail_tabs],
    ['video_lectures', VideoLeture, T.video_lectures],
    ['hint_text', HintText, T.hint_text],
    ['fnp_qbank', FnpQBankElement, T.fnp_qbank],
    ['bullet', NoElement, T.bullet],
    ['image', NoElement, T.image],
    ['banner_detail', NoElement, T.banner_detail],
    ['banner_info', NoElement, T.banner_info],
    ['banner_features', NoElement, T.banner_features],
    ['paragraph', NoElement, T.paragraph],
    ['none', NoElement, T.none],
    ['carousel', NoElement, undefined],
    ['TAB_INFO', NoElement, undefined],
    [undefined, NoElement, undefined],
  ])('reads type %j as %o', (type, record, expectedType) => {
    const element = BaseCourseJsonElement.fromJson(type === undefined ? {} : { type });
    expect(element).toBeInstanceOf(record);
    expect(element.type).toBe(expectedType);
  });

  it('has the 24 types in their order, each named as on the wire', () => {
    expect(T.values.map((t) => [t.name, t.wire, t.index])).toEqual(
      // prettier-ignore
      ['text', 'hint_text', 'bullet', 'image', 'list', 'detail_and_categorization', 'detail_tabs', 'key_features',
        'tab_info', 'banner_detail', 'banner_info', 'banner_features', 'product_showcase', 'horizontal_list_element',
        'list_layout', 'combo_list_layout', 'paragraph', 'short_introduction_banner', 'testimonial', 'video_lectures',
        'none', 'webinars', 'vertical_stepper_data', 'fnp_qbank'].map((name, i) => [name, name, i]),
    );
  });

  it.each(fixtures.map((f) => [f.type, f]))('writes a %s element back as it was read', (_type, json) => {
    expect(BaseCourseJsonElement.fromJson(json).toJson()).toEqual(json);
  });

  it('reads the nested records of a banner', () => {
    const element = BaseCourseJsonElement.fromJson(fixtures[0]) as TabInfo;
    expect(element.banner).toBeInstanceOf(CourseBanner);
    expect(element.banner?.radius).toBe(12.5);
    expect(element.bannerDetail?.discountedComboFeatures?.map((f) => f.descriptionType?.name)).toEqual([
      'totalQuestionsCount',
      'ngnQuestionsCount',
      'normal',
    ]);
  });

  it('reads the cards of a strip with the dispatcher, in order, to any depth', () => {
    const strip = HorizontalElement.fromJson({
      type: 'list',
      data: [card, { ...card, title: 'second' }, { type: 'list', data: [card] }],
    });
    expect(strip.data?.map((c) => c.constructor)).toEqual([
      HorizontalListElement,
      HorizontalListElement,
      HorizontalElement,
    ]);
    expect((strip.data?.[1] as HorizontalListElement).title).toBe('second');
    expect(((strip.data?.[2] as HorizontalElement).data?.[0] as HorizontalListElement).isElement).toBe(true);
  });

  it.each([
    ['combo list', { type: 'combo_list_layout', isSvg: true, is_svg: false }, true],
    ['combo list', { type: 'combo_list_layout', is_svg: true }, undefined],
    ['review list', { type: 'list_layout', is_svg: true, isSvg: false }, true],
    ['review list', { type: 'list_layout', isSvg: true }, undefined],
  ])('reads only its own spelling of the vector flag in a %s: %j', (_case, json, isSvg) => {
    expect((BaseCourseJsonElement.fromJson(json) as ComboListElement | ReviewListElement).isSvg).toBe(isSvg);
  });

  it.each([
    ['qbank', ProductPurchaseTabEnum.qbank],
    ['on_demand_videos', ProductPurchaseTabEnum.onDemandVideos],
    ['discounted_combos', ProductPurchaseTabEnum.discountedCombos],
    ['q_bank', undefined],
  ])('reads a chip of product type %j as %o', (productType, family) => {
    const showcase = ProductShowcaseElement.fromJson({
      type: 'product_showcase',
      product_tabs: [{ product_type: productType }],
    });
    expect(showcase.productTabs?.[0]?.productType).toBe(family);
  });

  it('leaves every field of a bare element empty', () => {
    expect(BaseCourseJsonElement.fromJson({ type: 'tab_info', banner: null })).toMatchObject({
      banner: undefined,
      bannerDetail: undefined,
      layoutBackgroundColor: undefined,
    });
  });

  it.each([
    ['a number for a text', { type: 'text', content: 5 }, 'content'],
    ['an object for a list', { type: 'hint_text', title: { a: 1 } }, 'title'],
    ['1 for a flag', { type: 'horizontal_list_element', is_element: 1 }, 'is_element'],
    ['a text for a number', { type: 'text', text_size: '12' }, 'text_size'],
    ['a number for the type', { type: 7 }, 'type'],
    ['a text for a nested record', { type: 'tab_info', banner: 'none' }, 'banner'],
    ['a text in a nested list', { type: 'list', data: ['card'] }, 'data[0]'],
  ])('fails on %s', (_case, json, path) => {
    expect(() => BaseCourseJsonElement.fromJson(json)).toThrow(expect.objectContaining({ path }) as JsonTypeError);
  });
});

describe('picture addresses', () => {
  it.each([
    ['a path', 'cards/a.png', 'https://cdn.example.com/course/cards/a.png'],
    ['an empty path', '', undefined],
    ['no path', undefined, undefined],
    // Other addresses sent as paths stay paths on the content host.
    ['another host', 'https://evil.example.net/a.png', 'https://cdn.example.com/course/https://evil.example.net/a.png'],
    ['a host-relative address', '//evil.example.net/a.png', 'https://cdn.example.com/course///evil.example.net/a.png'],
    ['a script', 'javascript:alert(1)', 'https://cdn.example.com/course/javascript:alert(1)'],
  ])('join the content host with %s', (_case, path, expected) => {
    expect(HorizontalListElement.fromJson({ image: path ?? null }).imageUrl).toBe(expected);
    expect(ShortIntroData.fromJson({ image_url: path ?? null }).getImageUrl).toBe(expected);
    expect(CourseBanner.fromJson({ banner_frame_icon: path ?? null }).bannerImageUrl).toBe(expected);
  });

  it.each([
    ['assets/rn_banner_icon.png', 'rn_banner_icon.png'],
    ['../assets/../../secret.png', 'secret.png'],
    ['banners/frame.png', undefined],
  ])('names the app picture of the frame icon %j as %j', (icon, name) => {
    expect(CourseBanner.fromJson({ banner_frame_icon: icon }).bannerAssetName).toBe(name);
  });
});

describe('CourseDescriptionResponse', () => {
  it('reads a reply without content as empty and writes it back', () => {
    const reply = CourseDescriptionResponse.fromJson({ status: false, error: 'Content not found.' });
    expect([reply.status, reply.error, reply.mobileContent]).toEqual([false, 'Content not found.', undefined]);
    expect(reply.toJson()).toEqual({ status: false, message: null, error: 'Content not found.', mobile_content: null });
  });

  it('reads a tab with its family and elements', () => {
    const tab = CourseDescriptionDataModel.fromJson({
      tab_title: 'Videos',
      tab_type: 'on_demand_videos',
      elements: fixtures,
    });
    expect([tab.tabTitle, tab.tabType, tab.elements?.length]).toEqual([
      'Videos',
      ProductPurchaseTabEnum.onDemandVideos,
      fixtures.length,
    ]);
    expect(tab.toJson()).toEqual({ tab_title: 'Videos', tab_type: 'on_demand_videos', elements: fixtures });
  });

  it('reads the demo descriptions, which between them use all 24 element types', () => {
    const types = new Set<string>();
    for (const content of Object.values(courseContent)) {
      const reply = CourseDescriptionResponse.fromJson({ status: true, mobile_content: content });
      for (const tab of reply.mobileContent?.tabs ?? [])
        for (const e of tab.elements ?? []) types.add(e.type?.wire ?? '');
    }
    expect([...types].filter(Boolean).sort()).toEqual(
      CourseDescriptionJsonElementTypeEnum.values.map((t) => t.wire).sort(),
    );
  });
});
