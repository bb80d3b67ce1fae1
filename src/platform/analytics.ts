import type { NavigatorObserver } from '../navigation/navigator_state';
import type { PageRoute } from '../navigation/page_route';
import { initFirebase } from './firebase_app';
import { noticeInert } from './dev_notice';

type ScreenLogger = (screenName: string) => void;

function pageName(route: PageRoute<unknown> | undefined): string | undefined {
  return route?.kind === 'page' ? route.settings.name : undefined;
}

/** Records every page route that comes to the top as a screen view named by the route name. */
export function createAnalyticsObserver(logScreen: ScreenLogger): NavigatorObserver {
  const record = (route: PageRoute<unknown> | undefined): void => {
    const name = pageName(route);
    if (name !== undefined) logScreen(name);
  };
  return {
    didPush: (route) => record(route),
    didReplace: (route) => record(route),
    didPop: (route, previous) => {
      if (pageName(route) !== undefined) record(previous);
    },
  };
}

let logger: Promise<ScreenLogger | undefined> | undefined;

function firebaseLogger(): Promise<ScreenLogger | undefined> {
  logger ??= (async () => {
    // The first screen view may come before the start-up has made the application.
    const app = await initFirebase();
    const sdk = app && (await import('firebase/analytics'));
    if (!app || !sdk || !(await sdk.isSupported())) {
      noticeInert('Analytics', app ? 'this browser does not support it' : 'Firebase is not configured');
      return undefined;
    }
    const analytics = sdk.getAnalytics(app);
    return (name: string) =>
      sdk.logEvent(analytics, 'screen_view', { firebase_screen: name, firebase_screen_class: name });
  })();
  return logger;
}

export class AnalyticsService {
  static getAnalyticObserver(): NavigatorObserver {
    return createAnalyticsObserver((name) => {
      void firebaseLogger().then((log) => log?.(name));
    });
  }
}
