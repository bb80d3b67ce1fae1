import { BaseEquatable } from '@app/cubit';
import { format } from 'date-fns';
import { parseReal } from '@app/json';
import { ScreenSizeClass, getScreenSize } from './screen_size';
import { TimeUtils } from './time_utils';

// Text

/** First character upper-cased, the rest unchanged; a single character is kept as it is. */
export function capitalize(text: string | null | undefined): string {
  if (!text) return '';
  if (text.length === 1) return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** First character upper-cased, the rest lower-cased; a single character is kept as it is. */
export function capitalizeFirstLetter(text: string | null | undefined): string {
  if (!text) return '';
  if (text.length === 1) return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The first character upper-cased, the rest lower-cased. */
export function firstInCaps(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Every word capitalised; runs of blanks are kept. */
export function sentenceCapitalize(text: string | null | undefined): string {
  if (!text) return '';
  return text.split(' ').map(capitalize).join(' ');
}

export function hasMathTags(text: string | null | undefined): boolean {
  return text?.includes('<math') ?? false;
}

/** The text as a real number; 0 when it is none. */
export function parseToDouble(text: string): number {
  return parseReal(text) ?? 0;
}

function searchable(text: string): string {
  return text.toLowerCase().trim().replace(/\s/g, '');
}

/** Whether the text holds the query, ignoring case and blanks. */
export function searchText(text: string | null | undefined, query: string): boolean {
  if (text == null) return false;
  return searchable(text).includes(searchable(query));
}

// Lists

/** True when the list is absent or empty. */
export function emptyIfNull(list: readonly unknown[] | null | undefined): boolean {
  return list == null || list.length === 0;
}

/** Removes the item's first occurrence, or appends it; records compare by value. */
export function addOrRemove<T>(list: T[], item: T): T[] {
  const index = list.findIndex((x) => (x instanceof BaseEquatable ? x.equals(item) : Object.is(x, item)));
  if (index >= 0) list.splice(index, 1);
  else list.push(item);
  return list;
}

// Numbers

/** The shortest text of the real number, with at most 12 characters after the point (cut, not rounded). */
export function toMaxDecimalPoint(n: number): string {
  const text = Number.isInteger(n) && Math.abs(n) < 1e21 ? `${n}.0` : String(n);
  const point = text.indexOf('.');
  return point >= 0 && text.length - point - 1 > 12 ? text.slice(0, point + 13) : text;
}

/** "" for none; two decimals when there is a fraction; else the whole number. */
export function formatToString(n: number | null | undefined): string {
  if (n == null) return '';
  return Number.isInteger(n) ? String(n) : n.toFixed(2);
}

// Enumerations

/** The part of a value's text form after its last "." (an enumeration member's name). */
export function valueOfEnum(value: unknown): string {
  const text = String(value);
  return text.slice(text.lastIndexOf('.') + 1);
}

// Screen

export function isMobile(): boolean {
  return getScreenSize() === ScreenSizeClass.mobile;
}

export function isTablet(): boolean {
  return getScreenSize() === ScreenSizeClass.tablet;
}

export function isDesktop(): boolean {
  return getScreenSize() === ScreenSizeClass.desktop;
}

/** The system insets at the top and the bottom of the screen (status bar and bottom bar). */
export function topBottomPadding(): number {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const total = (parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0);
  probe.remove();
  return total;
}

// Dates and videos

export class DateTimeHelper {
  /** As it is, without any zone conversion. */
  static toStringFormat(dateTime: Date): string {
    return format(dateTime, 'yyyy-MM-dd HH:mm:ss');
  }
}

export class VideoHelpers {
  static getVideoDuration(seconds: string | null | undefined): string | undefined {
    return seconds == null ? undefined : TimeUtils.convertSecondsToDuration(seconds);
  }
}
