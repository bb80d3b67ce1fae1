import { SessionEndedError } from '../../../http/session_ended_error';
import { errorReporter } from '../../../platform/error_reporter';

export const somethingWentWrong = 'Something went wrong';

/**
 * The text a webinar screen shows for a request that threw, or none when the session ended (the login page
 * takes over). The error's own text is reported, never shown.
 */
export function webinarFailureText(error: unknown): string | undefined {
  if (error instanceof SessionEndedError) return undefined;
  errorReporter.captureException(error);
  return somethingWentWrong;
}
