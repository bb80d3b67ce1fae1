import { errorReporter } from './error_reporter';
import { noticeInert } from './dev_notice';

let collecting = false;

/**
 * The crash reporter of UI-framework errors. The browser has no native crash SDK, so recorded
 * errors are logged and handed to the error reporter, which also keeps the keys and the user.
 */
export const crashReporter = {
  recordUiError(error: unknown, componentStack?: string): void {
    console.error(error);
    if (collecting) errorReporter.captureException(error, componentStack ? { componentStack } : undefined);
  },

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    collecting = enabled;
    noticeInert('Crash reporter', 'the browser has no native crash SDK; UI errors go to the error reporter');
  },

  setCustomKey(_key: string, _value: string): void {},

  setUserIdentifier(_id: string): void {},
};

/** The user fields attached to crash and error reports. */
export interface ReportedUser {
  readonly id: number;
  readonly email?: string | null;
}

export function setCustomErrorLogs(key: string, value: string): void {
  crashReporter.setCustomKey(key, value);
  errorReporter.setTag(key, value);
}

export function setUserForException(user: ReportedUser): void {
  crashReporter.setUserIdentifier(String(user.id));
  errorReporter.setUser({ id: String(user.id), ...(user.email ? { email: user.email } : {}) });
}
