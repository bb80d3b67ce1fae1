import { useEffect, useEffectEvent, useRef } from 'react';
import { useRoute } from '../../navigation';
import { useAppLifecycle } from '../../platform/app_lifecycle';

/**
 * Runs `onBlur` whenever the route loses the focus: left, the application hidden, or put under another route
 * (with `coveredOnly`, only under a page, since a dialog over a sheet leaves the sheet in view);
 * `onPageHide` when the page is going away for good.
 */
export function useFocusLoss(
  onBlur: () => void,
  onPageHide?: () => void,
  { coveredOnly = false }: { coveredOnly?: boolean } = {},
): void {
  const { isCurrent, isCovered } = useRoute();
  const inFocus = coveredOnly ? !isCovered : isCurrent;
  const blur = useEffectEvent(onBlur);
  const hide = useEffectEvent(() => onPageHide?.());
  const wasInFocus = useRef(inFocus);
  useEffect(() => {
    if (wasInFocus.current && !inFocus) blur();
    wasInFocus.current = inFocus;
  }, [inFocus]);
  useEffect(() => {
    window.addEventListener('pagehide', hide);
    return () => {
      window.removeEventListener('pagehide', hide);
      blur();
    };
  }, []);
  useAppLifecycle({ onPause: onBlur });
}
