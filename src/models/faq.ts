/*
 * Builds the FAQ content tree from JSON: a document holds tabs, a tab holds elements, and bullets
 * and question cards hold further elements. `BaseFAQJsonElement.fromJson` is the one entry point
 * for elements; it chooses the subclass by the `type` text and passes itself on for nested lists,
 * so nesting may go to any depth. Each subclass hands its fixed type to the base constructor,
 * which lets a consumer switch on `type`.
 */
import { JsonFAQElementTypeEnum } from './enums/json_faq_element_type_enum';
import { readInt, readList, readObject, readReal, readText, type JsonObject } from '@app/json';

/** One typed element of an FAQ tab; `type` picks the record. */
export abstract class BaseFAQJsonElement {
  constructor(readonly type: JsonFAQElementTypeEnum) {}

  /**
   * Passed around as a bare function, so it has to name its class instead of using `this`. It may
   * refer to subclasses declared further down because it runs only when called, after the module
   * has loaded.
   */
  static fromJson(json: unknown): BaseFAQJsonElement {
    const o = readObject(json);
    // `fromType` returns shared members, so the cases match by identity. For example,
    // 'faq_element' reaches the question card, while 'video' or a missing type reaches the default
    // branch.
    switch (JsonFAQElementTypeEnum.fromType(o.type)) {
      case JsonFAQElementTypeEnum.paragraph:
        return new FAQParagraphElement(readText(o, 'content'));
      case JsonFAQElementTypeEnum.bullet:
        return new FAQBulletElement(readText(o, 'content'), readList(o, 'children', BaseFAQJsonElement.fromJson));
      case JsonFAQElementTypeEnum.faqElement:
        return new FAQElement(readText(o, 'title'), readList(o, 'answers', BaseFAQJsonElement.fromJson));
      case JsonFAQElementTypeEnum.image:
        return new FAQImageElement(readText(o, 'image_url'), readReal(o, 'radius'), readReal(o, 'horizontal_margin'));
      default:
        // An unknown element becomes an empty placeholder instead of an error, so one new type in
        // the content does not stop the rest of the tab from being read.
        return new NoFAQElement();
    }
  }

  abstract toJson(): JsonObject;

  /**
   * Prints the member name and not the JSON text: a question card gives 'faqElement', not
   * 'faq_element'.
   */
  toString(): string {
    return `FAQBaseItem(type: ${this.type.name})`;
  }
}

export class FAQParagraphElement extends BaseFAQJsonElement {
  constructor(readonly content: string | undefined) {
    super(JsonFAQElementTypeEnum.paragraph);
  }

  toJson(): JsonObject {
    return { content: this.content ?? null };
  }
}

export class FAQBulletElement extends BaseFAQJsonElement {
  constructor(
    readonly content: string | undefined,
    readonly children: readonly BaseFAQJsonElement[] | undefined,
  ) {
    super(JsonFAQElementTypeEnum.bullet);
  }

  toJson(): JsonObject {
    return { content: this.content ?? null, children: this.children?.map((c) => c.toJson()) ?? null };
  }
}

/** A question card; `isExpanded` is the screen's own flag. */
export class FAQElement extends BaseFAQJsonElement {
  /**
   * The one mutable field among the elements. It starts collapsed with each parse and is left out
   * of `toJson`, so reading the content again loses what the user had opened.
   */
  isExpanded = false;

  constructor(
    readonly title: string | undefined,
    readonly answers: readonly BaseFAQJsonElement[] | undefined,
  ) {
    super(JsonFAQElementTypeEnum.faqElement);
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, answers: this.answers?.map((a) => a.toJson()) ?? null };
  }
}

export class FAQImageElement extends BaseFAQJsonElement {
  constructor(
    readonly imageUrl: string | undefined,
    readonly radius: number | undefined,
    readonly horizontalMargin: number | undefined,
  ) {
    super(JsonFAQElementTypeEnum.image);
  }

  toJson(): JsonObject {
    return {
      image_url: this.imageUrl ?? null,
      radius: this.radius ?? null,
      horizontal_margin: this.horizontalMargin ?? null,
    };
  }

  override toString(): string {
    return `ImageElement(url: ${this.imageUrl})`;
  }
}

/**
 * Keeps nothing of the JSON it was made from, neither the unknown type text nor its fields.
 */
export class NoFAQElement extends BaseFAQJsonElement {
  constructor() {
    super(JsonFAQElementTypeEnum.none);
  }

  toJson(): JsonObject {
    return {};
  }
}

export class FAQTab {
  constructor(
    readonly tabTitle: string | undefined,
    readonly elements: readonly BaseFAQJsonElement[] | undefined,
  ) {}

  static fromJson(json: unknown): FAQTab {
    const o = readObject(json);
    return new FAQTab(readText(o, 'tab_title'), readList(o, 'elements', BaseFAQJsonElement.fromJson));
  }

  toJson(): JsonObject {
    return { tab_title: this.tabTitle ?? null, elements: this.elements?.map((e) => e.toJson()) ?? null };
  }
}

/** The FAQ content document of one flavour. */
export class FAQ {
  constructor(
    readonly examId: number | undefined,
    readonly faqTabs: readonly FAQTab[] | undefined,
  ) {}

  static fromJson(json: unknown): FAQ {
    const o = readObject(json);
    return new FAQ(readInt(o, 'exam_id'), readList(o, 'faq_tabs', FAQTab.fromJson));
  }

  toJson(): JsonObject {
    return { exam_id: this.examId ?? null, faq_tabs: this.faqTabs?.map((t) => t.toJson()) ?? null };
  }
}
