// The typed elements of a course description. The dispatcher picks the record by "type"; each record then
// reads its own "type" by wire name, so a record of no renderer keeps the type it was sent with.
import { readList, readObject, readText, type JsonObject } from '@app/json';
import { CourseDescriptionJsonElementTypeEnum as ElementType, TabTitle } from './course_description_enums';
import {
  CourseBanner,
  CourseBannerDetail,
  DetailAndCategorizationListElement,
  KeyFeatureData,
  OnDemandTabs,
  ProductElement,
  ReviewCombo,
  ShortIntroData,
  StepperData,
} from './course_json_element_parts';
import {
  contentImageUrl,
  field,
  readFields,
  writeFields,
  type FieldList,
  type FieldsOf,
  type RecordReader,
} from './json_fields';

const typeField = field.wire('type', ElementType.values);

export class BaseCourseJsonElement {
  constructor(readonly type: ElementType | undefined) {}

  /** The record of the element's type; any other type, or none, gives a `NoElement`. */
  static fromJson(json: unknown): BaseCourseJsonElement {
    const o = readObject(json);
    const type = readText(o, 'type');
    const record = type !== undefined && Object.hasOwn(readers, type) ? readers[type] : undefined;
    return (record ?? NoElement).fromJson(o);
  }

  /** "type" by its wire name; the records add their own fields. */
  toJson(): JsonObject {
    return { type: typeField.write(this.type) };
  }
}

/** An element of no record of its own; it renders nothing. */
export class NoElement extends BaseCourseJsonElement {
  static override fromJson(json: unknown): NoElement {
    return new NoElement(typeField.read(readObject(json)));
  }
}

type ElementFields<S extends FieldList> = FieldsOf<S> & { readonly type?: ElementType };

/** Base of an element record with the given fields besides "type". */
function ElementRecord<S extends FieldList>(fields: S) {
  class Element extends BaseCourseJsonElement {
    constructor(values: ElementFields<S>) {
      super(values.type);
      Object.assign(this, values);
    }

    static override fromJson<T>(this: new (values: ElementFields<S>) => T, json: unknown): T {
      return new this(readElement(fields, json));
    }

    override toJson(): JsonObject {
      return { ...super.toJson(), ...writeFields(fields, this as FieldsOf<S>) };
    }
  }
  return Element as unknown as (new (values: ElementFields<S>) => BaseCourseJsonElement & FieldsOf<S>) &
    RecordReader<ElementFields<S>>;
}

function readElement<S extends FieldList>(fields: S, json: unknown): ElementFields<S> {
  return { ...readFields(fields, json), type: typeField.read(readObject(json)) };
}

const elements = (key: string) => field.list(key, BaseCourseJsonElement);

/** The block title and text most elements carry. */
const titled = { title: field.text('title'), description: field.text('description') };

const tabInfoFields = {
  banner: field.object('banner', CourseBanner),
  bannerDetail: field.object('banner_detail', CourseBannerDetail),
  layoutBackgroundColor: field.text('layout_background_color'),
};

/** The banner at the head of a tab. */
export class TabInfo extends ElementRecord(tabInfoFields) {}

const horizontalElementFields = {
  /** The strip's cards, read by the dispatcher. */
  data: elements('data'),
  axis: field.text('axis'),
  value: field.wire('value', TabTitle.values),
};

/** A horizontal strip ("list"). */
export class HorizontalElement extends ElementRecord(horizontalElementFields) {}

const horizontalListElementFields = {
  /** Template. */
  title: field.text('title'),
  image: field.text('image'),
  isElement: field.flag('is_element'),
  /** Template. */
  description: field.text('description'),
};

/** A card of a horizontal strip. */
export class HorizontalListElement extends ElementRecord(horizontalListElementFields) {
  get imageUrl(): string | undefined {
    return contentImageUrl(this.image);
  }
}

const textElementFields = {
  content: field.text('content'),
  textSize: field.number('text_size'),
  textColor: field.text('text_color'),
};

/** Kept, but drawn by no renderer. */
export class TextElement extends ElementRecord(textElementFields) {}

const keyFeatureModelFields = { keyFeatureData: field.object('key_feature_data', KeyFeatureData) };

export class KeyFeatureModel extends ElementRecord(keyFeatureModelFields) {}

const shortIntroModelFields = { list: field.list('list', ShortIntroData) };

/** A paged introduction banner. */
export class ShortIntroModel extends ElementRecord(shortIntroModelFields) {}

const commonElementFields = titled;

/** "webinars" and "testimonial": a titled block whose content the course-description state loads. */
export class CommonElement extends ElementRecord(commonElementFields) {}

const verticalStepperModelFields = {
  ...titled,
  stepperList: field.list('stepper_list', StepperData),
};

export class VerticalStepperModel extends ElementRecord(verticalStepperModelFields) {}

const productShowcaseElementFields = {
  ...titled,
  productTabs: field.list('product_tabs', ProductElement),
};

/** The plans of a tab; its chips pick a family of plans. */
export class ProductShowcaseElement extends ElementRecord(productShowcaseElementFields) {}

const reviewListElementFields = {
  data: field.list('data', ReviewCombo),
  ...titled,
  isSvg: field.flag('is_svg'),
};

/** "list_layout": review offers, some announced as coming. */
export class ReviewListElement extends ElementRecord(reviewListElementFields) {}

const comboListElementFields = {
  ...titled,
  image: field.text('image'),
  /** Camel case on the wire, unlike the review list's "is_svg". */
  isSvg: field.flag('isSvg'),
};

type ComboListValues = ElementFields<typeof comboListElementFields> & { readonly data?: readonly ComboListElement[] };

/** "combo_list_layout"; its items are records of the same kind. */
export class ComboListElement extends ElementRecord(comboListElementFields) {
  /** The items (read here rather than in the field list, which cannot name the class it builds). */
  readonly data: readonly ComboListElement[] | undefined;

  constructor(values: ComboListValues) {
    super(values);
    this.data = values.data;
  }

  static override fromJson<T>(this: new (values: ComboListValues) => T, json: unknown): T {
    const o = readObject(json);
    return new this({
      ...readElement(comboListElementFields, o),
      data: readList(o, 'data', (item) => ComboListElement.fromJson(item)),
    });
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), data: this.data?.map((item) => item.toJson()) ?? null };
  }

  get imageUrl(): string | undefined {
    return contentImageUrl(this.image);
  }
}

const detailAndCategorizationElementFields = {
  data: field.list('data', DetailAndCategorizationListElement),
  ...titled,
};

export class DetailAndCategorizationElement extends ElementRecord(detailAndCategorizationElementFields) {}

const videoFields = {
  videoPlayBackInfo: field.text('video_play_back_info'),
  videoOtp: field.text('video_otp'),
  image: field.text('image'),
};

const detailTabsElementFields = {
  tabs: field.list('tabs', OnDemandTabs),
  title: field.text('title'),
  /** HTML, template. */
  description: field.text('description'),
  ...videoFields,
};

/** A titled block with a video and inner tabs of tiles. */
export class DetailTabsElement extends ElementRecord(detailTabsElementFields) {
  get imageUrl(): string | undefined {
    return contentImageUrl(this.image);
  }
}

const videoLetureFields = { ...titled, ...videoFields };

/** "video_lectures". */
export class VideoLeture extends ElementRecord(videoLetureFields) {
  get imageUrl(): string | undefined {
    return contentImageUrl(this.image);
  }
}

const hintTextFields = { title: field.texts('title') };

/** Hint lines, in order. */
export class HintText extends ElementRecord(hintTextFields) {}

const fnpQBankElementFields = {
  ...titled,
  image: field.text('image'),
};

export class FnpQBankElement extends ElementRecord(fnpQBankElementFields) {}

// Types without an entry ("bullet", "image", "banner_detail", "banner_info", "banner_features", "paragraph",
// "none") and texts outside the enumeration are read as `NoElement`.
const readers: Readonly<Record<string, { fromJson(json: unknown): BaseCourseJsonElement }>> = {
  [ElementType.list.wire]: HorizontalElement,
  [ElementType.horizontal_list_element.wire]: HorizontalListElement,
  [ElementType.text.wire]: TextElement,
  [ElementType.tab_info.wire]: TabInfo,
  [ElementType.key_features.wire]: KeyFeatureModel,
  [ElementType.short_introduction_banner.wire]: ShortIntroModel,
  [ElementType.webinars.wire]: CommonElement,
  [ElementType.vertical_stepper_data.wire]: VerticalStepperModel,
  [ElementType.product_showcase.wire]: ProductShowcaseElement,
  [ElementType.testimonial.wire]: CommonElement,
  [ElementType.list_layout.wire]: ReviewListElement,
  [ElementType.combo_list_layout.wire]: ComboListElement,
  [ElementType.detail_and_categorization.wire]: DetailAndCategorizationElement,
  [ElementType.detail_tabs.wire]: DetailTabsElement,
  [ElementType.video_lectures.wire]: VideoLeture,
  [ElementType.hint_text.wire]: HintText,
  [ElementType.fnp_qbank.wire]: FnpQBankElement,
};
