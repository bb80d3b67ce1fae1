import { useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useNavigator, useRoute } from './navigator_context';

const focusable = 'button, input, select, textarea, a[href], [tabindex]';

/** The controls Tab reaches, in order. */
const controlsOf = (element: Element) =>
  [...element.querySelectorAll<HTMLElement>(focusable)].filter(
    (control) => control.tabIndex >= 0 && !control.matches(':disabled'),
  );

/**
 * The frame of a small confirmation the user meets again and again (leaving a case item, omitting a question):
 * a plain dialog element over the house barrier, with no library frame to mount, measure or animate. It is not
 * shown modal, and the page under it is not made inert: either would restyle the whole page at every opening and
 * closing. The barrier takes the taps, the page under it is hidden from assistive technology (its route
 * `containsFocus`), and the frame keeps the focus: Tab goes round its controls, and focus that lands outside
 * comes back. It takes the focus when it opens and gives it back when it closes. Closed, but kept mounted, while
 * a page is pushed over it, as the other dialogs are.
 */
export function ConfirmFrame(props: { barrierDismissible: boolean; barrierColor: string | undefined; children: ReactNode }) {
  const navigator = useNavigator();
  const { route, isCovered } = useRoute();
  const dialog = useRef<HTMLDialogElement>(null);

  useLayoutEffect(() => {
    const element = dialog.current;
    if (!element || isCovered) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The control marked `data-initial-focus` (on it or on its wrapper) takes the focus; else the first control.
    const marked = element.querySelector<HTMLElement>('[data-initial-focus]');
    const target =
      (marked?.matches(focusable) ? marked : marked?.querySelector<HTMLElement>(focusable)) ??
      element.querySelector<HTMLElement>(focusable);
    // Opening focuses the dialog's autofocus control itself: marked so, the focus moves once, straight to it, and
    // not by way of the first control (two moves, each announced and restyled).
    target?.setAttribute('autofocus', '');
    element.show();
    target?.focus();
    const keepFocus = (event: FocusEvent) => {
      if (event.target instanceof Node && !element.contains(event.target)) controlsOf(element)[0]?.focus();
    };
    document.addEventListener('focusin', keepFocus);
    return () => {
      document.removeEventListener('focusin', keepFocus);
      element.close();
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [isCovered]);

  const dismiss = () => {
    if (props.barrierDismissible) navigator.removeRoute(route);
  };
  return (
    <>
      <div
        className="nav-barrier nav-confirm-barrier"
        hidden={isCovered}
        style={props.barrierColor ? { background: props.barrierColor } : undefined}
        onClick={dismiss}
      />
      <dialog
        ref={dialog}
        className="nav-dialog nav-confirm"
        aria-modal="true"
        onKeyDown={(event: KeyboardEvent) => {
          if (event.key === 'Tab') {
            const controls = controlsOf(event.currentTarget);
            const edge = event.shiftKey ? controls[0] : controls.at(-1);
            if (controls.length > 0 && document.activeElement !== edge) return;
            event.preventDefault();
            (event.shiftKey ? controls.at(-1) : controls[0])?.focus();
            return;
          }
          if (event.key !== 'Escape') return;
          event.preventDefault();
          dismiss();
        }}
      >
        {props.children}
      </dialog>
    </>
  );
}
