import {
  createElement,
  lazy,
  Suspense,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
} from 'react';
import type { ToasterProps } from 'sonner';
import { afterFirstPage } from '../utils/after_first_page';

type Sonner = typeof import('sonner');

export const toastColors = { red: '#F44336', green: '#4CAF50' } as const;

/** The platform's short toast duration. */
const shortDurationMs = 2000;

// The toaster is not needed for the first paint, so its library loads after it. One shared promise
// keeps toasts in call order; the toaster replays any shown before it subscribed.
let sonner: Promise<Sonner> | undefined;
const loadSonner = (): Promise<Sonner> => (sonner ??= import('sonner'));

// A toaster that cannot load renders nothing rather than failing the root view.
const LazyToaster = lazy((): Promise<{ default: ComponentType<ToasterProps> }> =>
  loadSonner().then(
    (sdk) => ({ default: sdk.Toaster }),
    () => ({ default: () => null }),
  ),
);

// The host mounts the toaster once the first page is up, or at the first toast if that comes sooner.
let toasterWanted = false;
const toasterListeners = new Set<() => void>();
function wantToaster(): void {
  if (toasterWanted) return;
  toasterWanted = true;
  for (const listener of toasterListeners) listener();
}
function subscribeToaster(listener: () => void): () => void {
  toasterListeners.add(listener);
  return () => toasterListeners.delete(listener);
}

// One toast shows at a time: a new one dismisses the one showing, so messages of one screen never pile up or
// contradict each other. Each toast has its own id: one reused id would merge a new toast into a leaving one,
// which would then take it away unseen.
let showing: string | number | undefined;

// Toasts stand under the top bar, clear of a screen's bottom actions and of the on-screen keyboard, so they
// never cover or take the tap meant for the main button; a swipe up or sideways dismisses them.
const toastOffset = { top: 'calc(env(safe-area-inset-top, 0px) + 64px)' } as const;

/** White text of size 14 on the given colour (red unless told), in the toast place under the top bar. */
export function showToast(message: string, options: { color?: string } = {}): void {
  const color = options.color ?? toastColors.red;
  wantToaster();
  loadSonner().then(
    ({ toast }) => {
      if (showing !== undefined) toast.dismiss(showing);
      showing = toast(message, {
        duration: shortDurationMs,
        style: { background: color, color: '#FFFFFF', fontSize: 14, border: 'none' },
      });
    },
    (error: unknown) => console.error('The toast could not be shown:', error),
  );
}

/** Mounted once by the root view. */
export function ToastHost(): ReactElement | null {
  const wanted = useSyncExternalStore(subscribeToaster, () => toasterWanted);
  useEffect(() => afterFirstPage(wantToaster), []);
  if (!wanted) return null;
  return createElement(
    Suspense,
    { fallback: null },
    createElement(LazyToaster, {
      position: 'top-center',
      offset: toastOffset,
      mobileOffset: toastOffset,
      swipeDirections: ['top', 'left', 'right'],
    }),
  );
}
