/*
 * Holds a fixed set of file kinds as shared instances, created once when the module loads and
 * closed by the private constructor, so members can be compared with `===`.
 */
import { AppEnum } from '@app/json';

/** An attachment's kind, named by its file extension. */
export class FileTypeEnum extends AppEnum {
  static readonly png = new FileTypeEnum('png');
  /**
   * Distinct from `jpeg`: code that handles this picture format has to test for both members.
   */
  static readonly jpg = new FileTypeEnum('jpg');
  static readonly jpeg = new FileTypeEnum('jpeg');
  static readonly webp = new FileTypeEnum('webp');
  static readonly pdf = new FileTypeEnum('pdf');
  static readonly gif = new FileTypeEnum('gif');
  static readonly xlsx = new FileTypeEnum('xlsx');
  static readonly unknown = new FileTypeEnum('unknown');

  static readonly values: readonly FileTypeEnum[] = [
    FileTypeEnum.png,
    FileTypeEnum.jpg,
    FileTypeEnum.jpeg,
    FileTypeEnum.webp,
    FileTypeEnum.pdf,
    FileTypeEnum.gif,
    FileTypeEnum.xlsx,
    FileTypeEnum.unknown,
  ];

  private constructor(name: string) {
    super(name);
  }
}
