/**
 * Ends a call whose reply was 401: the session is over and the login page takes every screen,
 * so callers need not handle it (they skip their error state for it).
 */
export class SessionEndedError extends Error {
  constructor() {
    super('The session has ended');
    this.name = 'SessionEndedError';
  }
}
