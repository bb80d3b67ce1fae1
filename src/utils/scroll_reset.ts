import { useCallback, useLayoutEffect, useRef, type RefCallback } from 'react';

/**
 * A ref for a scroller that goes back to its start whenever `key` changes, set once the change is drawn. Only
 * a scroller that was scrolled is moved: setting the position lays the page out there and then.
 */
export function useScrollResetOn<T extends HTMLElement>(key: unknown): RefCallback<T> {
  const element = useRef<T | null>(null);
  const scrolled = useRef(false);
  useLayoutEffect(() => {
    if (scrolled.current && element.current) {
      element.current.scrollTop = 0;
      element.current.scrollLeft = 0;
    }
    scrolled.current = false;
  }, [key]);
  return useCallback((node: T | null) => {
    element.current = node;
    if (!node) return undefined;
    const onScroll = () => (scrolled.current = true);
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      node.removeEventListener('scroll', onScroll);
      element.current = null;
    };
  }, []);
}
