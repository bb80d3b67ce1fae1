import { AppEnum } from '@app/json';

/** The kind of an FAQ element, named by its `type` text; `none` stands for any other text. */
export class JsonFAQElementTypeEnum extends AppEnum {
  static readonly paragraph = new JsonFAQElementTypeEnum('paragraph', 'paragraph');
  static readonly bullet = new JsonFAQElementTypeEnum('bullet', 'bullet');
  static readonly faqElement = new JsonFAQElementTypeEnum('faqElement', 'faq_element');
  static readonly image = new JsonFAQElementTypeEnum('image', 'image');
  static readonly none = new JsonFAQElementTypeEnum('none', undefined);

  static readonly values: readonly JsonFAQElementTypeEnum[] = [
    JsonFAQElementTypeEnum.paragraph,
    JsonFAQElementTypeEnum.bullet,
    JsonFAQElementTypeEnum.faqElement,
    JsonFAQElementTypeEnum.image,
    JsonFAQElementTypeEnum.none,
  ];

  /** Never fails: a missing or unknown type is `none`. */
  static fromType(type: unknown): JsonFAQElementTypeEnum {
    return (
      JsonFAQElementTypeEnum.values.find((v) => v.type !== undefined && v.type === type) ?? JsonFAQElementTypeEnum.none
    );
  }

  private constructor(
    name: string,
    readonly type: string | undefined,
  ) {
    super(name);
  }
}
