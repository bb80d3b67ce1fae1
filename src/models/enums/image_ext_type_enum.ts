import { AppEnum } from '@app/json';

/** The kind of picture of the empty-state view. */
export class ImageExtTypeEnum extends AppEnum {
  static readonly png = new ImageExtTypeEnum('png');
  static readonly svg = new ImageExtTypeEnum('svg');

  static readonly values: readonly ImageExtTypeEnum[] = [ImageExtTypeEnum.png, ImageExtTypeEnum.svg];

  private constructor(name: string) {
    super(name);
  }
}
