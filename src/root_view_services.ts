import type { Subscription } from '@app/cubit';
import { UnAuthenticatedEvent, eventBus } from './bus/event_bus';
import type { NavigatorObserver } from './navigation/navigator_state';
import { AnalyticsService } from './platform/analytics';
import { errorReporter } from './platform/error_reporter';
import { NotificationService } from './services/notification_service';

/** The navigator's observers, in order: analytics, then the error reporter's. */
export function rootNavigationObservers(): readonly NavigatorObserver[] {
  return [AnalyticsService.getAnalyticObserver(), errorReporter.navigationObserver];
}

/** Ends the session on every 401; subscribe once for the root view's lifetime. */
export function listenUnAuthenticated(logout: (ignoreApiCall: boolean) => void): Subscription {
  return eventBus.on(UnAuthenticatedEvent).listen((event) => logout(event.isLogout));
}

/**
 * The root view's notification service: local notifications at once, then the push listener, which stays inert
 * without a Firebase project. Cancelling releases both.
 */
export function startNotificationService(service: NotificationService = new NotificationService()): Subscription {
  service.initialNotification();
  service.firebaseCloudMessagingListeners().catch((error: unknown) => errorReporter.captureException(error));
  return { cancel: () => service.dispose() };
}
