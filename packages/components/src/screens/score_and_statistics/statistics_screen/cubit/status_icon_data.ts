import type { Color } from '../../../../utils/theme';

/** The glyphs a status badge draws. */
export type StatusGlyph = 'check' | 'close' | 'minus';

/** A legend or status badge: a glyph, or else a picture, on a round fill. */
export class StatusIconData {
  constructor(
    readonly icon: StatusGlyph | undefined,
    readonly imagePath: string | undefined,
    readonly iconColor: Color,
    readonly backgroundColor: Color,
    readonly title: string,
  ) {}
}
