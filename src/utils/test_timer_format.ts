// Pure conversions of the test clock, kept apart from the clock so that records can use them.

/** A part of a clock text that is not a decimal integer. */
export class TimeFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid time part: ${JSON.stringify(source)}`);
    this.name = 'TimeFormatError';
  }
}

const DECIMAL = /^[+-]?\d+$/;

/** "hh:mm:ss" in seconds; a text without exactly three parts gives 0. */
export function toIntFormat(text: string): number {
  const parts = text.split(':');
  if (parts.length !== 3) return 0;
  const [hours, minutes, seconds] = parts.map((part) => {
    const trimmed = part.trim();
    if (!DECIMAL.test(trimmed)) throw new TimeFormatError(part);
    return Number(trimmed);
  }) as [number, number, number];
  return hours * 3600 + minutes * 60 + seconds;
}

/** Seconds as "hh:mm:ss"; the hours do not wrap. */
export function toStringFormat(totalSeconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  return `${pad(hours)}:${pad(minutes)}:${pad(totalSeconds % 60)}`;
}
