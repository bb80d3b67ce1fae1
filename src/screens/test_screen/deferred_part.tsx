import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

export interface Deferred<P> {
  (props: P): ReactNode;
  preload: () => Promise<unknown>;
}

/** A component from a chunk of its own; drawn at once when its code is in, else after it came. */
export function deferred<P extends object>(load: () => Promise<ComponentType<P>>): Deferred<P> {
  let component: ComponentType<P> | undefined;
  let loading: Promise<unknown> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (loaded) => (component = loaded),
      (error: unknown) => {
        // Asked again by the next part that needs it.
        loading = undefined;
        throw error;
      },
    ));
  function DeferredPart(props: P) {
    const [, setLoaded] = useState(false);
    const Loaded = component;
    const drawn = Loaded !== undefined;
    useEffect(() => {
      if (drawn) return;
      // The code can come in between the render that lacked it and this effect: draw it now.
      if (component) {
        setLoaded(true);
        return;
      }
      let live = true;
      preload().then(
        () => live && setLoaded(true),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [drawn]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  return Object.assign(DeferredPart, { preload });
}
