/**
 * Keeps one promise per script address, so concurrent and later callers share a single element. A
 * failure removes both the entry and the element before rejecting, so the next call starts afresh.
 */
const loads = new Map<string, Promise<void>>();

/** Adds a provider's script once; a failed load may be tried again. */
export function loadScript(src: string): Promise<void> {
  let load = loads.get(src);
  if (load === undefined) {
    load = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = src;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => {
        loads.delete(src);
        script.remove();
        reject(new Error(`Could not load ${src}`));
      };
      document.head.appendChild(script);
    });
    loads.set(src, load);
  }
  return load;
}
