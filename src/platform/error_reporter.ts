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

function pageName(route: PageRoute<unknown> | undefined): string | undefined {
  return route?.kind === 'page' ? route.settings.name : undefined;
}

function recordNavigation(to: string | undefined, from: string | undefined): void {
  if (!sentry || to === undefined) return;
  sentry.addBreadcrumb({ category: 'navigation', data: { from, to } });
  const client = sentry.getClient();
  if (client) sentry.startBrowserTracingNavigationSpan(client, { name: to, op: 'navigation' });
}

export const errorReporter = {
  /** Starts the reporter when a DSN is set; without one it stays inert. */
  async init(dsn: string | undefined = settings.errorReporterDsn): Promise<void> {
    if (dsn === undefined) {
      noticeInert('Error reporter', 'no DSN is set (VITE_SENTRY_DSN)');
      return;
    }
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
    sentry = { addBreadcrumb, captureException, getClient, setTag, setUser, startBrowserTracingNavigationSpan };
  },

  captureException(error: unknown, extra?: Record<string, unknown>): void {
    if (sentry) sentry.captureException(error, extra ? { extra } : undefined);
    else if (import.meta.env.DEV) console.error(error);
  },

  setTag(key: string, value: string): void {
    sentry?.setTag(key, value);
  },

  setUser(user: { id: string; email?: string }): void {
    sentry?.setUser(user);
  },

  clearUser(): void {
    sentry?.setUser(null);
  },

  /** Records page routes as navigation breadcrumbs and spans. */
  navigationObserver: {
    didPush: (route, previous) => recordNavigation(pageName(route), pageName(previous)),
    didReplace: (route, old) => recordNavigation(pageName(route), pageName(old)),
    didPop: (route, previous) => recordNavigation(pageName(previous), pageName(route)),
  } satisfies NavigatorObserver,
};
