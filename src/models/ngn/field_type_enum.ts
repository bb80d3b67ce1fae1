import { memberOfWire, WireEnum } from '@app/json';

/** The kind of an NGN field. */
export class FieldTypeEnum extends WireEnum {
  static readonly text = new FieldTypeEnum('text', 'text');
  static readonly dragBox = new FieldTypeEnum('dragBox', 'drag_box');
  static readonly image = new FieldTypeEnum('image', 'image');
  static readonly table = new FieldTypeEnum('table', 'table');
  static readonly hotspot = new FieldTypeEnum('hotspot', 'hot_spot');
  static readonly matrixMultiple = new FieldTypeEnum('matrixMultiple', 'matrix_multiple');

  static readonly values: readonly FieldTypeEnum[] = [
    FieldTypeEnum.text,
    FieldTypeEnum.dragBox,
    FieldTypeEnum.image,
    FieldTypeEnum.table,
    FieldTypeEnum.hotspot,
    FieldTypeEnum.matrixMultiple,
  ];

  static fromWire(text?: string | null): FieldTypeEnum | undefined {
    return memberOfWire(FieldTypeEnum.values, text);
  }

  /** The lenient reading that picks a field's class; the class reader then checks the type strictly. */
  static fromString(text?: string | null): FieldTypeEnum {
    return FieldTypeEnum.fromWire(text) ?? FieldTypeEnum.text;
  }

  private constructor(name: string, wire: string) {
    super(name, wire);
  }
}
