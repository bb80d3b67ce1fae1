const twoDigits = (value: number) => String(Math.trunc(value)).padStart(2, '0');

export class TimeUtils {
  /** The clock text of whole seconds given as decimal text: "00:59", "01:00", "01:00:00". */
  static convertSecondsToDuration(seconds: string): string {
    const total = Math.trunc(Number(seconds)) || 0;
    if (total >= 3600) return [total / 3600, (total % 3600) / 60, total % 60].map(twoDigits).join(':');
    if (total >= 60) return [total / 60, total % 60].map(twoDigits).join(':');
    return `00:${twoDigits(total)}`;
  }

  /** "HH:MM:SS.fff" to whole seconds as decimal text; the fraction is dropped. */
  static convertToSeconds(stamp: string): string {
    const [hours = '0', minutes = '0', rest = '0'] = stamp.split(':');
    const seconds = rest.split('.')[0] ?? '0';
    return String(Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds));
  }
}
