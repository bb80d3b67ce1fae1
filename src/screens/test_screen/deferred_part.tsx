import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { onDemand } from '../../utils/on_demand';

export interface Deferred<P> {
  (props: P): ReactNode;
  preload: () => Promise<unknown>;
}

/** A component from a chunk of its own; drawn at once when its code is in, else after it came. */
export function deferred<P extends object>(load: () => Promise<ComponentType<P>>): Deferred<P> {
  // A load that failed is asked again by the next part that needs it.
  const preload = onDemand(load);
  function DeferredPart(props: P) {
    const [, setLoaded] = useState(false);
    const Loaded = preload.loaded;
    const drawn = Loaded !== undefined;
    useEffect(() => {
      if (drawn) return;
      // The code can come in between the render that lacked it and this effect: draw it now.
      if (preload.loaded) {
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
