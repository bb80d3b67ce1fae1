import { AsyncBroadcast, type Stream } from '@app/cubit';

export * from './events';

type EventType<T> = abstract new (...args: never[]) => T;

let reportError: (error: unknown) => void = (error) => console.error(error);

/** Where a bus listener's error goes; the error-reporter adapter installs its own. */
export function setBusErrorReporter(report: (error: unknown) => void): void {
  reportError = report;
}

let channel: AsyncBroadcast<object> | undefined;

function events(): AsyncBroadcast<object> {
  channel ??= new AsyncBroadcast<object>((error) => reportError(error));
  return channel;
}

/** Typed events between holders that do not know each other. Delivery is asynchronous, with no replay. */
export const eventBus = {
  /** Returns at once; listeners see the event on a later microtask. */
  fire(event: object): void {
    events().add(event);
  },

  /** Events of `type` or a subclass of it; every event without a type. */
  on<T extends object = object>(type?: EventType<T>): Stream<T> {
    return {
      listen: (onData) =>
        events().listen((event) => {
          if (type === undefined || event instanceof type) onData(event as T);
        }),
    };
  },
};
