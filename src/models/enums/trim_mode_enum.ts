/*
 * Holds two trimming modes as shared instances; the private constructor keeps the set closed.
 */
import { AppEnum } from '@app/json';

/** How the read-more text is trimmed. */
export class TrimModeEnum extends AppEnum {
  static readonly Length = new TrimModeEnum('Length');
  static readonly Line = new TrimModeEnum('Line');

  static readonly values: readonly TrimModeEnum[] = [TrimModeEnum.Length, TrimModeEnum.Line];

  private constructor(name: string) {
    super(name);
  }
}
