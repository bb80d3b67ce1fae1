import { AppEnum } from '@app/json';
import { TimeUtils } from '../../utils/time_utils';
import type { FrameRatio } from '../html/embedded_frame';
import type { Color } from '../../utils/theme';
import difficultyEasy from '../../assets/difficulty_easy.svg';
import difficultyHard from '../../assets/difficulty_hard.svg';
import difficultyMedium from '../../assets/difficulty_medium.svg';
import difficultyNone from '../../assets/difficulty_none.svg';

/** How hard the peers found a question; the difficulty row reads its members in this order. */
export class QuestionDifficultyLevelEnum extends AppEnum {
  static readonly NA = new QuestionDifficultyLevelEnum('NA', 'NA', 0xffc6c6c6, difficultyNone);
  static readonly hard = new QuestionDifficultyLevelEnum('hard', 'Hard', 0xffff7a7a, difficultyHard);
  static readonly medium = new QuestionDifficultyLevelEnum('medium', 'Medium', 0xff46cdf9, difficultyMedium);
  static readonly easy = new QuestionDifficultyLevelEnum('easy', 'Easy', 0xff3ad88c, difficultyEasy);

  static readonly values: readonly QuestionDifficultyLevelEnum[] = [
    QuestionDifficultyLevelEnum.NA,
    QuestionDifficultyLevelEnum.hard,
    QuestionDifficultyLevelEnum.medium,
    QuestionDifficultyLevelEnum.easy,
  ];

  private constructor(
    name: string,
    readonly text: string,
    readonly color: Color,
    readonly icon: string,
  ) {
    super(name);
  }
}

/** The level from the peers' share of correct answers: none or 0 is NA, above 70 easy, above 40 medium, else hard. */
export function difficultyLevelOf(percentageOfCorrectAnswers: number | undefined): QuestionDifficultyLevelEnum {
  const share = percentageOfCorrectAnswers;
  if (share === undefined || share === 0) return QuestionDifficultyLevelEnum.NA;
  if (share > 70) return QuestionDifficultyLevelEnum.easy;
  if (share > 40) return QuestionDifficultyLevelEnum.medium;
  return QuestionDifficultyLevelEnum.hard;
}

/** The width of a video card's segment bar. */
export const segmentScaleWidth = 192;
const longestSegmentLine = 188;

export interface SegmentGeometry {
  /** Where the topic starts on the bar. */
  readonly x: number;
  /** The topic's span on the bar. */
  readonly width: number;
  /** The white line between the ticks. */
  readonly lineLength: number;
  /** The left edge of the label's pointer, under the segment's start. */
  readonly pointerX: number;
}

/** A whole number of seconds written as text; none for anything else. */
function wholeSeconds(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!/^\d{1,9}$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

/**
 * Where a topic lies on its video's segment bar. None when the video's length is 0 or unreadable, since the
 * bar divides by it; start and end are held within the video, the end never before the start.
 */
export function segmentGeometry(
  videoLength: string | undefined,
  startTime: number | undefined,
  endTime: number | undefined,
): SegmentGeometry | undefined {
  const length = wholeSeconds(videoLength);
  if (length === undefined || length === 0) return undefined;
  const clamp = (value: number) => Math.min(Math.max(value, 0), length);
  const start = clamp(startTime ?? 0);
  const end = Math.max(clamp(endTime ?? 0), start);
  const x = (segmentScaleWidth * start) / length;
  const width = (segmentScaleWidth * end) / length - x;
  return { x, width, lineLength: Math.min(width, longestSegmentLine), pointerX: Math.max(1, x - 9) };
}

/** A topic time as HH:MM:SS (45 gives 00:00:45, 95 gives 00:01:35). */
export function paddedDuration(seconds: number): string {
  const text = TimeUtils.convertSecondsToDuration(String(Math.max(0, Math.trunc(seconds))));
  return text.padStart(8, '00:');
}

const defaultFrameSize: FrameRatio = { width: 560, height: 315 };

function positiveWhole(text: string | null): number | undefined {
  if (text === null) return undefined;
  const trimmed = text.trim();
  if (!/^\d{1,6}$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return value > 0 ? value : undefined;
}

/**
 * The declared size of an embedded frame, whose ratio shapes its view. A missing side reads as its default;
 * a side that is 0 or no whole number (a percentage) cannot give a ratio, so the frame is drawn 560 x 315.
 */
export function frameSize(width: string | null, height: string | null): FrameRatio {
  const w = width === null ? defaultFrameSize.width : positiveWhole(width);
  const h = height === null ? defaultFrameSize.height : positiveWhole(height);
  return w === undefined || h === undefined ? defaultFrameSize : { width: w, height: h };
}

export type ReviewLinkAction =
  | { readonly kind: 'exhibit'; readonly imageUrl: string }
  | { readonly kind: 'webview'; readonly url: string }
  | { readonly kind: 'launch'; readonly url: string }
  | { readonly kind: 'none' };

function parsedAddress(target: string | undefined): URL | undefined {
  if (target === undefined || target.trim() === '') return undefined;
  try {
    return new URL(target.trim());
  } catch {
    return undefined;
  }
}

const isHttp = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';

/** Only absolute http(s) addresses load. */
export function isHttpAddress(target: string | undefined): boolean {
  const url = parsedAddress(target);
  return url !== undefined && isHttp(url);
}

/** Addresses that only the device's mail or phone app can follow. */
const outsideSchemes = new Set(['mailto:', 'tel:']);

/**
 * What a tapped link of a question text does: a link marked as an exhibit pop-up opens the exhibit dialog on its
 * http(s) target, whatever that address looks like (image services serve pictures from addresses without a file
 * extension); any other http(s) link opens the in-app web page; a mail or phone link goes to the device's app,
 * which the in-app web page cannot show; other schemes and empty targets do nothing.
 */
export function reviewLinkAction(
  target: string | undefined,
  attributes: Readonly<Record<string, string>>,
): ReviewLinkAction {
  const url = parsedAddress(target);
  if (url === undefined) return { kind: 'none' };
  if (isHttp(url)) {
    return attributes['data-popup-type'] === 'exhibit'
      ? { kind: 'exhibit', imageUrl: url.href }
      : { kind: 'webview', url: url.href };
  }
  return outsideSchemes.has(url.protocol) ? { kind: 'launch', url: url.href } : { kind: 'none' };
}
