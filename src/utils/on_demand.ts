/** Code loaded on first use: the load starts once, a failed one is tried afresh by the next call. */
export interface OnDemand<T> {
  (): Promise<T>;
  /** What the load gave, once it is in. */
  readonly loaded: T | undefined;
}

export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const get = () =>
    (loading ??= load().then(
      (value) => (loaded = value),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return Object.defineProperty(get, 'loaded', { get: () => loaded }) as OnDemand<T>;
}
