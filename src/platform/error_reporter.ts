import type { ErrorEvent } from '@sentry/react';
import type { NavigatorObserver } from '../navigation/navigator_state';
import type { PageRoute } from '../navigation/page_route';
import { settings } from '../settings';
import { noticeInert } from './dev_notice';

type Sdk = typeof import('@sentry/react');
/** The parts of the SDK the reporter uses; the rest (session replay, feedback, profiling) stays out of the build. */
type Sentry = Pick<
  Sdk,
  'addBreadcrumb' | 'captureException' | 'getClient' | 'setTag' | 'setUser' | 'startBrowserTracingNavigationSpan'
>;

/** The options of the error reporter; the browser SDK has no screenshot capture, so none is asked for. */
export const errorReporterOptions = {
  environment: 'nclex_prod',
  sampleRate: 0.05,
  tracesSampleRate: 0.05,
} as const;

interface ReportShape {
  readonly exception?: { readonly values?: readonly { readonly type?: string; readonly value?: string }[] };
}

/** Drops reports of the HTTP client's 502 failures; every other report goes out unchanged. */
export function filterReport<E extends ReportShape>(report: E): E | null {
  const first = report.exception?.values?.[0];
  if (first?.type === 'HTTPClientError' && first.value === 'HTTP Client Error with status code: 502') return null;
  return report;
}

let sentry: Sentry | undefined;
// With a DSN, what is reported before the SDK is up (it loads after the first page) waits here, in order.
const pendingLimit = 100;
let pending: ((sdk: Sentry) => void)[] | undefined = settings.errorReporterDsn === undefined ? undefined : [];

function withSentry(call: (sdk: Sentry) => void): void {
  if (sentry) call(sentry);
  else if (pending && pending.length < pendingLimit) pending.push(call);
}

/** Until the SDK's own handlers are up, the page's uncaught errors wait with the rest. */
function holdUncaughtErrors(): () => void {
  const hold = (error: unknown) => withSentry((sdk) => sdk.captureException(error));
  const onError = (event: globalThis.ErrorEvent) => hold(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => hold(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
let releaseUncaught = pending && typeof window !== 'undefined' ? holdUncaughtErrors() : undefined;

/** Ends the wait: what waited goes to `sdk`, or is dropped without one. */
function endWait(sdk: Sentry | undefined): void {
  releaseUncaught?.();
  releaseUncaught = undefined;
  const waiting = pending ?? [];
  pending = undefined;
  if (sdk) for (const call of waiting) call(sdk);
}

function pageName(route: PageRoute<unknown> | undefined): string | undefined {
  return route?.kind === 'page' ? route.settings.name : undefined;
}

function recordNavigation(to: string | undefined, from: string | undefined): void {
  if (to === undefined) return;
  withSentry((sdk) => {
    sdk.addBreadcrumb({ category: 'navigation', data: { from, to } });
    const client = sdk.getClient();
    if (client) sdk.startBrowserTracingNavigationSpan(client, { name: to, op: 'navigation' });
  });
}

export const errorReporter = {
  /**
   * Starts the reporter when a DSN is set, then hands it what was reported meanwhile; without one it stays
   * inert. When the SDK cannot be loaded, what waited is dropped.
   */
  async init(dsn: string | undefined = settings.errorReporterDsn): Promise<void> {
    if (dsn === undefined) {
      endWait(undefined);
      noticeInert('Error reporter', 'no DSN is set (VITE_SENTRY_DSN)');
      return;
    }
    pending ??= [];
    let ready: Sentry;
    try {
      // Named parts only, so that the bundler can leave out the rest of the SDK.
      const {
        init,
        browserTracingIntegration,
        addBreadcrumb,
        captureException,
        getClient,
        setTag,
        setUser,
        startBrowserTracingNavigationSpan,
      } = await import('@sentry/react');
      init({
        dsn,
        ...errorReporterOptions,
        release: settings.appVersion,
        integrations: [browserTracingIntegration({ instrumentNavigation: false })],
        beforeSend: (event: ErrorEvent) => filterReport(event),
      });
      ready = { addBreadcrumb, captureException, getClient, setTag, setUser, startBrowserTracingNavigationSpan };
    } catch (error) {
      endWait(undefined);
      throw error;
    }
    sentry = ready;
    endWait(ready);
  },

  captureException(error: unknown, extra?: Record<string, unknown>): void {
    if (!sentry && import.meta.env.DEV) console.error(error);
    withSentry((sdk) => sdk.captureException(error, extra ? { extra } : undefined));
  },

  setTag(key: string, value: string): void {
    withSentry((sdk) => sdk.setTag(key, value));
  },

  setUser(user: { id: string; email?: string }): void {
    withSentry((sdk) => sdk.setUser(user));
  },

  clearUser(): void {
    withSentry((sdk) => sdk.setUser(null));
  },

  /** Records page routes as navigation breadcrumbs and spans. */
  navigationObserver: {
    didPush: (route, previous) => recordNavigation(pageName(route), pageName(previous)),
    didReplace: (route, old) => recordNavigation(pageName(route), pageName(old)),
    didPop: (route, previous) => recordNavigation(pageName(previous), pageName(route)),
  } satisfies NavigatorObserver,
};
