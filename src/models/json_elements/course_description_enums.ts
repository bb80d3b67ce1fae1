/*
 * Declares the closed vocabularies used by course descriptions: element types, plan families,
 * strip families, pass-rate kinds and feature-line kinds. Each class creates its members once
 * through a private constructor and gathers them in `values`, the list that text is matched
 * against. Where one text serves as both member name and wire text the constructor takes a single
 * argument; the other classes take the two separately. The element type alone has its own
 * `fromWire`; for the others a reader needs the `values` list.
 */
import { memberOfWire, WireEnum } from '@app/json';

/** The type of a course-description element; each member's wire name is its own name. */
export class CourseDescriptionJsonElementTypeEnum extends WireEnum {
  static readonly text = new CourseDescriptionJsonElementTypeEnum('text');
  /**
   * The underscore is part of the wire text. Since the string passed here is both name and wire
   * text, changing it to camel case would change which JSON is recognised.
   */
  static readonly hint_text = new CourseDescriptionJsonElementTypeEnum('hint_text');
  static readonly bullet = new CourseDescriptionJsonElementTypeEnum('bullet');
  static readonly image = new CourseDescriptionJsonElementTypeEnum('image');
  /**
   * `list`, `list_layout` and `horizontal_list_element` are three separate types, so a consumer
   * has to handle each by itself.
   */
  static readonly list = new CourseDescriptionJsonElementTypeEnum('list');
  static readonly detail_and_categorization = new CourseDescriptionJsonElementTypeEnum('detail_and_categorization');
  static readonly detail_tabs = new CourseDescriptionJsonElementTypeEnum('detail_tabs');
  static readonly key_features = new CourseDescriptionJsonElementTypeEnum('key_features');
  static readonly tab_info = new CourseDescriptionJsonElementTypeEnum('tab_info');
  static readonly banner_detail = new CourseDescriptionJsonElementTypeEnum('banner_detail');
  static readonly banner_info = new CourseDescriptionJsonElementTypeEnum('banner_info');
  static readonly banner_features = new CourseDescriptionJsonElementTypeEnum('banner_features');
  static readonly product_showcase = new CourseDescriptionJsonElementTypeEnum('product_showcase');
  static readonly horizontal_list_element = new CourseDescriptionJsonElementTypeEnum('horizontal_list_element');
  static readonly list_layout = new CourseDescriptionJsonElementTypeEnum('list_layout');
  static readonly combo_list_layout = new CourseDescriptionJsonElementTypeEnum('combo_list_layout');
  static readonly paragraph = new CourseDescriptionJsonElementTypeEnum('paragraph');
  static readonly short_introduction_banner = new CourseDescriptionJsonElementTypeEnum('short_introduction_banner');
  static readonly testimonial = new CourseDescriptionJsonElementTypeEnum('testimonial');
  static readonly video_lectures = new CourseDescriptionJsonElementTypeEnum('video_lectures');
  /**
   * An ordinary member with the wire text 'none'. No code in this class falls back to it, unlike
   * the `none` of the FAQ element types, which stands for unknown text.
   */
  static readonly none = new CourseDescriptionJsonElementTypeEnum('none');
  static readonly webinars = new CourseDescriptionJsonElementTypeEnum('webinars');
  static readonly vertical_stepper_data = new CourseDescriptionJsonElementTypeEnum('vertical_stepper_data');
  static readonly fnp_qbank = new CourseDescriptionJsonElementTypeEnum('fnp_qbank');

  /**
   * Must stay below the members, since static fields are set in the order they are written. A type
   * declared above but left out here would exist in code and yet not be found by `fromWire`.
   */
  static readonly values: readonly CourseDescriptionJsonElementTypeEnum[] = [
    CourseDescriptionJsonElementTypeEnum.text,
    CourseDescriptionJsonElementTypeEnum.hint_text,
    CourseDescriptionJsonElementTypeEnum.bullet,
    CourseDescriptionJsonElementTypeEnum.image,
    CourseDescriptionJsonElementTypeEnum.list,
    CourseDescriptionJsonElementTypeEnum.detail_and_categorization,
    CourseDescriptionJsonElementTypeEnum.detail_tabs,
    CourseDescriptionJsonElementTypeEnum.key_features,
    CourseDescriptionJsonElementTypeEnum.tab_info,
    CourseDescriptionJsonElementTypeEnum.banner_detail,
    CourseDescriptionJsonElementTypeEnum.banner_info,
    CourseDescriptionJsonElementTypeEnum.banner_features,
    CourseDescriptionJsonElementTypeEnum.product_showcase,
    CourseDescriptionJsonElementTypeEnum.horizontal_list_element,
    CourseDescriptionJsonElementTypeEnum.list_layout,
    CourseDescriptionJsonElementTypeEnum.combo_list_layout,
    CourseDescriptionJsonElementTypeEnum.paragraph,
    CourseDescriptionJsonElementTypeEnum.short_introduction_banner,
    CourseDescriptionJsonElementTypeEnum.testimonial,
    CourseDescriptionJsonElementTypeEnum.video_lectures,
    CourseDescriptionJsonElementTypeEnum.none,
    CourseDescriptionJsonElementTypeEnum.webinars,
    CourseDescriptionJsonElementTypeEnum.vertical_stepper_data,
    CourseDescriptionJsonElementTypeEnum.fnp_qbank,
  ];

  /**
   * Accepts a missing text as well as a string. The result type includes undefined, so callers
   * decide what an unmatched element becomes.
   */
  static fromWire(text?: string | null): CourseDescriptionJsonElementTypeEnum | undefined {
    return memberOfWire(CourseDescriptionJsonElementTypeEnum.values, text);
  }

  /**
   * Takes one string and uses it twice: 'key_features' becomes both the name and the wire text, so
   * the two cannot drift apart.
   */
  private constructor(name: string) {
    super(name, name);
  }
}

/** The family of plans a tab or a showcase chip presents. */
export class ProductPurchaseTabEnum extends WireEnum {
  static readonly qbank = new ProductPurchaseTabEnum('qbank', 'qbank');
  /**
   * Name and wire text differ here, so JSON has to be matched against 'on_demand_videos' and not
   * the member name.
   */
  static readonly onDemandVideos = new ProductPurchaseTabEnum('onDemandVideos', 'on_demand_videos');
  static readonly discountedCombos = new ProductPurchaseTabEnum('discountedCombos', 'discounted_combos');

  /**
   * The course-description tab model passes this list to its `tab_type` field, so a family missing
   * here is unknown to that field.
   */
  static readonly values: readonly ProductPurchaseTabEnum[] = [
    ProductPurchaseTabEnum.qbank,
    ProductPurchaseTabEnum.onDemandVideos,
    ProductPurchaseTabEnum.discountedCombos,
  ];

  private constructor(name: string, wire: string) {
    super(name, wire);
  }
}

/** The family a horizontal strip belongs to; it picks the strip's background. */
export class TabTitle extends WireEnum {
  static readonly q_bank_cat = new TabTitle('q_bank_cat');
  /**
   * Singular, whereas the plan family's wire text is 'on_demand_videos'. The two vocabularies are
   * not interchangeable: text meant for one does not match the other.
   */
  static readonly on_demand_video = new TabTitle('on_demand_video');
  static readonly discounted_combo_features = new TabTitle('discounted_combo_features');

  static readonly values: readonly TabTitle[] = [
    TabTitle.q_bank_cat,
    TabTitle.on_demand_video,
    TabTitle.discounted_combo_features,
  ];

  private constructor(name: string) {
    super(name, name);
  }
}

/** `high`: the publisher's own pass rate; `low`: the national pass rate. */
export class CourseDescriptionPassRateTypeEnum extends WireEnum {
  /**
   * A fixed label for whose rate is meant; nothing here compares the two figures, so the member
   * stays `high` whatever the numbers are.
   */
  static readonly high = new CourseDescriptionPassRateTypeEnum('high');
  static readonly low = new CourseDescriptionPassRateTypeEnum('low');

  static readonly values: readonly CourseDescriptionPassRateTypeEnum[] = [
    CourseDescriptionPassRateTypeEnum.high,
    CourseDescriptionPassRateTypeEnum.low,
  ];

  private constructor(name: string) {
    super(name, name);
  }
}

/** How a combo feature line is shown: unchanged, or after the sub-exam's question or NGN question count. */
export class CourseDescriptionFeatureTypeEnum extends WireEnum {
  static readonly normal = new CourseDescriptionFeatureTypeEnum('normal', 'normal');
  /**
   * Wire text 'total_questions_count'. The member only says which count goes with the line; the
   * number itself is not held here.
   */
  static readonly totalQuestionsCount = new CourseDescriptionFeatureTypeEnum(
    'totalQuestionsCount',
    'total_questions_count',
  );
  static readonly ngnQuestionsCount = new CourseDescriptionFeatureTypeEnum('ngnQuestionsCount', 'ngn_questions_count');

  static readonly values: readonly CourseDescriptionFeatureTypeEnum[] = [
    CourseDescriptionFeatureTypeEnum.normal,
    CourseDescriptionFeatureTypeEnum.totalQuestionsCount,
    CourseDescriptionFeatureTypeEnum.ngnQuestionsCount,
  ];

  /**
   * Takes name and wire text separately because they differ for the two count members; only
   * `normal` repeats the same text.
   */
  private constructor(name: string, wire: string) {
    super(name, wire);
  }
}
