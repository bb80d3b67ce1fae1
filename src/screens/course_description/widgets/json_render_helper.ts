const hexDigits = /^[0-9a-fA-F]+$/;

/** Transparent: what a colour text that cannot be read gives. */
const transparent = 0x00000000;

export const JsonRenderHelper = {
  /**
   * A colour text of the content as a 32-bit ARGB value: six digits get full opacity, eight keep their own
   * alpha, a leading "#" is dropped. A text that is not hexadecimal gives transparent.
   */
  fromHex(text: string): number {
    const withAlpha = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    const digits = withAlpha.replace('#', '');
    if (!hexDigits.test(digits)) return transparent;
    // A colour keeps the low 32 bits of a longer number, which are its last eight digits.
    return Number.parseInt(digits.slice(-8), 16) >>> 0;
  },
};
