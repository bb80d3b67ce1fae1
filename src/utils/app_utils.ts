import { isNotesDataEmpty } from '@app/html_editor/notes_body';
import type { CSSProperties } from 'react';
import { settings } from '../settings';
import { crashReporter } from '../platform/crash_reporter';
import { errorReporter } from '../platform/error_reporter';
import { installedVersion } from '../platform/package_info';
import { shareText } from '../platform/share';
import { showToast, toastColors } from '../platform/toast';
import { ringerMode } from '../platform/ringer_mode';
import { urlLauncher } from '../platform/url_launcher';
import { EncryptDecryptHelper } from './encrypt_decrypt_helper';

export enum EducatorNotesFileType {
  png = 'png',
  jpg = 'jpg',
  jpeg = 'jpeg',
  webp = 'webp',
  pdf = 'pdf',
  gif = 'gif',
  xlsx = 'xlsx',
  docx = 'docx',
  doc = 'doc',
  mp3 = 'mp3',
  mp4 = 'mp4',
  csv = 'csv',
  unknown = 'unknown',
}

export enum FileTypeEnum {
  png = 'png',
  jpg = 'jpg',
  jpeg = 'jpeg',
  webp = 'webp',
  pdf = 'pdf',
  gif = 'gif',
  xlsx = 'xlsx',
  unknown = 'unknown',
}

export enum RingerModeStatus {
  unknown = 'unknown',
  normal = 'normal',
  silent = 'silent',
  vibrate = 'vibrate',
}

/** The user fields attached to crash and error reports. */
export interface ReportedUser {
  readonly id: number;
  readonly email?: string | null;
}

const tagPattern = /<[^>]*>/g;
const urlPattern = /(?:(?:https?|ftp):\/\/)?[\w/\-?=%.]+\.[\w/\-?=%.]+/g;
const widthPattern = /width:[0-9.]*[\w%]+;{0,1}/g;
const sourceImageClass = 'orvaneSourceImage';

/** Parses into a document of its own, which loads nothing and runs no handler. */
function inertDocument(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

/** A real number as written with its decimal point: 300 is "300.0". */
function realText(n: number): string {
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? n.toFixed(1) : String(n);
}

/** Integer parts of a dotted version, padded with zeros to three; undefined when a part is no number. */
function versionParts(version: string): number[] | undefined {
  const parts = version.trim().split('.');
  if (!parts.every((p) => /^\d+$/.test(p))) return undefined;
  const numbers = parts.map(Number);
  while (numbers.length < 3) numbers.push(0);
  return numbers;
}

/** Whether the installed version is below the server's minimum; a malformed version means no update. */
export function isVersionBelow(installed: string, minimum: string): boolean {
  const mine = versionParts(installed);
  const theirs = versionParts(minimum);
  if (!mine || !theirs) return false;
  for (let i = 0; i < 3; i++) {
    const a = mine[i] ?? 0;
    const b = theirs[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}

function extension(text: string): string {
  return text.slice(text.lastIndexOf('.') + 1);
}

/** The member of a string enum named `name`, else `fallback`. */
function memberNamed<E extends Record<string, string>>(table: E, name: string, fallback: E[keyof E]): E[keyof E] {
  return Object.hasOwn(table, name) ? table[name as keyof E] : fallback;
}

export class AppUtils {
  static showToast(message: string, options: { color?: string } = {}): void {
    showToast(message, options.color ?? toastColors.red);
  }

  /** Opens web, mail and phone links outside the application; other schemes are refused and reported. */
  static async launchURL(urlText: string): Promise<void> {
    const url = new URL(urlText);
    if (!urlLauncher.canLaunch(url)) {
      AppUtils.showToast('Something went wrong. Try Again Later');
      errorReporter.captureException(new Error(`Refused to open a link of scheme ${url.protocol}`));
      return;
    }
    try {
      await urlLauncher.launch(url);
    } catch (error) {
      throw new Error(`Could not launch ${urlText} error:${String(error)}`);
    }
  }

  static hideKeyBoard(): void {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  }

  static share(text: string): Promise<boolean> {
    return shareText(text);
  }

  static getAppVersion(): Promise<string> {
    return installedVersion();
  }

  static async shouldUpdateApp(minimumVersion: string): Promise<boolean> {
    return isVersionBelow(await installedVersion(), minimumVersion);
  }

  static setCustomErrorLogs(key: string, value: string): void {
    crashReporter.setCustomKey(key, value);
    errorReporter.setTag(key, value);
  }

  static setUserForException(user: ReportedUser): void {
    crashReporter.setUserIdentifier(String(user.id));
    errorReporter.setUser({ id: String(user.id), ...(user.email ? { email: user.email } : {}) });
  }

  /** "mob" and a bcrypt hash of the text shared with the server. */
  static async generateCaptchaToken(): Promise<string> {
    const shared = settings.requestOriginText;
    if (shared === undefined) throw new Error('The request-origin text is not configured (VITE_REQUEST_ORIGIN_TEXT)');
    return `mob${await EncryptDecryptHelper.encryptData(shared)}`;
  }

  /**
   * A holder's request token: made when its first request asks for it (a submit, not the page's opening) and
   * kept for the holder's later requests; one that could not be made is tried again at the next request.
   */
  static captchaTokenOnDemand(): () => Promise<string> {
    let token: Promise<string> | undefined;
    return () =>
      (token ??= AppUtils.generateCaptchaToken().catch((error: unknown) => {
        token = undefined;
        throw error;
      }));
  }

  /** 0 to 99, not cryptographic. */
  static generateRandomNumber(): number {
    return Math.floor(Math.random() * 100);
  }

  static indexToAlpahabet(index: number): string {
    return index >= 0 && index <= 25 ? String.fromCharCode(65 + index) : '';
  }

  static removeAllHtmlTags(text: string): string {
    return text.replace(tagPattern, '');
  }

  static getAllUrls(text: string): string[] {
    return text.match(urlPattern) ?? [];
  }

  /** The body's text, read again as HTML, so that entities are decoded twice. */
  static parseHtmlString(html: string): string {
    const once = inertDocument(html).body.textContent ?? '';
    return inertDocument(once).documentElement.textContent ?? '';
  }

  /** Puts a line break before the source link of a source image and points it at its URL. */
  static addBreakForSourceImage(html: string): string {
    let doc: Document;
    try {
      doc = inertDocument(html);
    } catch {
      return html;
    }
    for (const span of Array.from(doc.querySelectorAll('span'))) {
      if (span.getAttribute('class') !== sourceImageClass || span.children.length !== 2) continue;
      const last = span.lastElementChild;
      if (!last) continue;
      const url = AppUtils.removeAllHtmlTags(last.outerHTML).match(urlPattern)?.[0];
      if (url !== undefined) last.setAttribute('href', url);
      span.insertBefore(doc.createElement('br'), last);
    }
    return doc.documentElement.outerHTML;
  }

  /** Sizes web images to the width and makes each a link to itself; indents lists. */
  static modifyTagsForTEAS(html: string, width: number): string {
    const doc = inertDocument(html);
    const images = Array.from(doc.querySelectorAll('img'));
    const lists = Array.from(doc.querySelectorAll('ol, ul'));
    const newWidth = `width:${realText(width)}px`;
    for (const image of images) {
      const src = image.getAttribute('src') ?? '';
      if (!src.includes('https://')) continue;
      const style = image.getAttribute('style') ?? '';
      image.setAttribute(
        'style',
        style !== '' && style.includes('width') ? style.replace(widthPattern, newWidth) : style + newWidth,
      );
      const link = doc.createElement('a');
      link.setAttribute('href', src);
      link.appendChild(image.cloneNode(true));
      const parent = image.parentElement;
      image.remove();
      if (!parent) continue;
      const anchor = parent.lastElementChild;
      if (parent.getAttribute('class') === sourceImageClass && anchor) parent.insertBefore(link, anchor);
      else parent.appendChild(link);
    }
    for (const list of lists) list.setAttribute('style', 'margin-left: 16px');
    return doc.documentElement.outerHTML;
  }

  /** True for a single block without text; its block list is then emptied. */
  static isNotesDataEmpty(notes: Record<string, unknown>): boolean {
    return isNotesDataEmpty(notes);
  }

  static getEducatorNotesFileType(url: string): EducatorNotesFileType {
    let path: string;
    try {
      path = new URL(url, 'https://relative.invalid/').pathname;
    } catch {
      return EducatorNotesFileType.unknown;
    }
    const ext = extension(path).toLowerCase();
    if (ext === 'xls') return EducatorNotesFileType.xlsx;
    return memberNamed(EducatorNotesFileType, ext, EducatorNotesFileType.unknown);
  }

  static getFileType(url: string): FileTypeEnum {
    return memberNamed(FileTypeEnum, extension(url), FileTypeEnum.unknown);
  }

  static isImageUrl(url: string): boolean {
    return ['png', 'jpeg', 'jpg', 'webp', 'svg', 'gif'].includes(extension(url));
  }

  /** A path is appended to the image service's base URL; a URL is kept. */
  static getAPIImage(image: string): string {
    return image.startsWith('http') ? image : `${settings.imageBaseUrl ?? ''}${image}`;
  }

  /** The ringer mode on Android; the browser cannot read it (unknown). Silent and vibrate read alike. */
  static async getCurrentSoundMode(): Promise<RingerModeStatus> {
    const reading = await ringerMode.read();
    if (reading === 'muted') return RingerModeStatus.silent;
    return reading === 'normal' ? RingerModeStatus.normal : RingerModeStatus.unknown;
  }

  /** Width of the text on one line in the style; 0 where the browser cannot measure text. */
  static textSize(text: string, style: CSSProperties): number {
    const context = document.createElement('canvas').getContext?.('2d');
    if (!context) return 0;
    const size = typeof style.fontSize === 'number' ? `${style.fontSize}px` : (style.fontSize ?? '14px');
    context.font = [style.fontStyle, style.fontWeight, size, style.fontFamily ?? 'sans-serif']
      .filter(Boolean)
      .join(' ');
    const spacing = typeof style.letterSpacing === 'number' ? style.letterSpacing * text.length : 0;
    return context.measureText(text).width + spacing;
  }

  static getHighlightedWordStyle(style: CSSProperties): CSSProperties {
    return {
      ...style,
      backgroundColor: '#FFBB54',
      borderRadius: 5,
      boxShadow: '0 2px 4px rgba(0, 0, 0, 0.25)',
      padding: 3,
    };
  }
}

/** The first character upper-cased, the rest lower-cased. */
export function firstInCaps(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
