import {
  ActiveProductArgs,
  LiveLectureArgs,
  SubscriptionMenuScreenArgs,
  TutorBatchArgs,
  VdoPlayerArgs,
} from '../navigation/route_args';
import type { RouteArgument, RouteName } from '../navigation/route_map';
import { testScreenArgsOfAddress } from '../navigation/test_screen_opening';

/** Where a link leads. `rereadUser`: read the stored user even when one is held. */
export interface DeepLinkTarget {
  readonly route: RouteName;
  readonly argument: unknown;
  readonly rereadUser: boolean;
}

/** A target whose argument the type checker has matched to its route. */
function target<N extends RouteName>(route: N, argument: RouteArgument<N>, rereadUser = false): DeepLinkTarget {
  return { route, argument, rereadUser };
}

/** Thrown inside the parser for a link that does not follow the grammar; such a link is dropped. */
class MalformedLink extends Error {}

const integerPattern = /^[+-]?\d+$/;
const base64Pattern = /^(?:[A-Za-z0-9+/_-]{4})*(?:[A-Za-z0-9+/_-]{2}==|[A-Za-z0-9+/_-]{3}=)?$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

function parseInteger(text: string): number | undefined {
  if (!integerPattern.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Base64 (standard or URL-safe, padded) of UTF-8 text. */
function decodeBase64Text(segment: string): string {
  if (segment === '' || !base64Pattern.test(segment)) throw new MalformedLink();
  const binary = atob(segment.replace(/-/g, '+').replace(/_/g, '/'));
  try {
    return utf8.decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
  } catch {
    throw new MalformedLink();
  }
}

/** An id written as its decimal digits in Base64. */
function decodeId(segment: string): number {
  const id = parseInteger(decodeBase64Text(segment));
  if (id === undefined) throw new MalformedLink();
  return id;
}

class Segments {
  constructor(private readonly parts: readonly string[]) {}

  /** Segment `i`; segment 0 is the empty text before the leading "/". */
  at(i: number): string {
    const part = this.parts[i];
    if (part === undefined) throw new MalformedLink();
    return part;
  }

  optional(i: number): string | undefined {
    return this.parts[i];
  }
}

function pathSegments(url: URL): Segments {
  try {
    return new Segments(url.pathname.split('/').map(decodeURIComponent));
  } catch {
    throw new MalformedLink();
  }
}

const productTabs: Readonly<Record<string, number>> = { review: 1, 'previous-test': 3, notes: 4 };

function videoLink(url: URL, videoId: string): DeepLinkTarget {
  if (videoId === '') throw new MalformedLink();
  const time = url.searchParams.get('time');
  let startTime: number | undefined;
  if (time !== null) {
    startTime = parseInteger(time);
    if (startTime === undefined) throw new MalformedLink();
  }
  return target(
    '/vdo_player_screen',
    new VdoPlayerArgs({ platformVideoId: videoId, startTime, autoPlayNextTopic: false }),
  );
}

function productLink(url: URL, s: Segments): DeepLinkTarget {
  if (s.at(2) === 'videos') return videoLink(url, s.at(4));
  if (s.at(3) === 'videos') return videoLink(url, s.at(5));
  const activeProductId = decodeId(s.at(2));
  const tab = s.at(3);
  if (tab === 'settings') {
    return target('/subscription_settings_screen', new ActiveProductArgs({ activeProductId }), true);
  }
  return target(
    '/active-product-dashboard',
    new ActiveProductArgs({ activeProductId, index: productTabs[tab] ?? 0 }),
    true,
  );
}

function programmeLink(s: Segments): DeepLinkTarget | undefined {
  const idSegment = s.at(2);
  if (idSegment === '') return undefined;
  const activeProductId = decodeId(idSegment);
  // A trailing "/" leaves an empty section, read as none.
  const section = s.optional(3) || undefined;
  const subSection = s.optional(4) ?? '';
  if (section === undefined) return target('/dravik_dashboard', new ActiveProductArgs({ activeProductId }));
  if (subSection === 'add-group') return target('/add_tutor_batch_screen', new ActiveProductArgs({ activeProductId }));
  if (section === 'group-sessions' || subSection !== '') {
    return target('/tutor_batch_screen', new TutorBatchArgs({ activeProductId }));
  }
  return target(
    '/live_lecture',
    new LiveLectureArgs({ activeProductId, initialTab: section === 'live-lectures' ? 0 : 1 }),
  );
}

function testScreenLink(s: Segments): DeepLinkTarget {
  const testId = decodeId(s.at(2));
  // A question id that is Base64 but no number opens the test at its start.
  const questionId = parseInteger(decodeBase64Text(s.at(3)));
  // A reload of the test screen's own address gets back what this tab kept of the test's opening.
  return target('/launchTest', testScreenArgsOfAddress(testId, questionId));
}

function parse(url: URL, sessionHolder: unknown): DeepLinkTarget | undefined {
  const s = pathSegments(url);
  switch (s.optional(1)) {
    case 'product':
      return productLink(url, s);
    case 'profile':
      return target('/profile_screen', sessionHolder);
    case 'dravik':
      return programmeLink(s);
    case 'study-calendar':
      return target('/subscription_menu', new SubscriptionMenuScreenArgs({ openStudyCalendar: true }));
    case 'test-screen':
      return testScreenLink(s);
    default:
      return undefined;
  }
}

/**
 * The screen an application link names, or undefined for a link that names none or breaks the
 * grammar (missing segments, ids that are not Base64 of a number, a "time" that is no integer).
 */
export function parseDeepLink(url: URL, sessionHolder: unknown): DeepLinkTarget | undefined {
  try {
    return parse(url, sessionHolder);
  } catch (error) {
    if (error instanceof MalformedLink) return undefined;
    throw error;
  }
}
