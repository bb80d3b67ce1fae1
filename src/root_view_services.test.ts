/*
 * Fires both kinds of unauthenticated event on the shared bus and checks the flag handed to
 * logout.
 */
import { UnAuthenticatedEvent, eventBus } from './bus/event_bus';
import { listenUnAuthenticated } from './root_view_services';

describe('listenUnAuthenticated', () => {
  it('logs out on every 401, skipping the logout call when the 401 answered it', async () => {
    const logout = vi.fn();
    const subscription = listenUnAuthenticated(logout);
    eventBus.fire(new UnAuthenticatedEvent(false));
    eventBus.fire(new UnAuthenticatedEvent(true));
    // Two microtask turns leave room for events that are delivered asynchronously.
    await Promise.resolve();
    await Promise.resolve();
    expect(logout.mock.calls).toEqual([[false], [true]]);
    // The bus outlives the test, so the listener must not.
    subscription.cancel();
  });
});
