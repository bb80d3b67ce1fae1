import { useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useNavigator, useRoute } from './navigator_context';

const focusable = 'button, input, select, textarea, a[href], [tabindex]';

/**
 * The frame of a small confirmation the user meets again and again (leaving a case item, omitting a question):
 * a plain dialog element over the house barrier, with no library frame to mount, measure or animate. It is not
 * shown modal: the top layer would restyle the whole document on every opening and closing, and the page under
 * it is inert already (the navigator makes a page under a dialog inert, and hides one under a page), so the
 * focus stays in the dialog. It takes the focus when it opens and gives it back when it closes. Closed, but kept
 * mounted, while a page is pushed over it, as the other dialogs are.
 */
export function ConfirmFrame(props: { barrierDismissible: boolean; barrierColor: string | undefined; children: ReactNode }) {
  const navigator = useNavigator();
  const { route, isCovered } = useRoute();
  const dialog = useRef<HTMLDialogElement>(null);

  useLayoutEffect(() => {
    const element = dialog.current;
    if (!element || isCovered) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    element.show();
    // The control marked `data-initial-focus` (on it or on its wrapper) takes the focus; else the first control.
    const marked = element.querySelector<HTMLElement>('[data-initial-focus]');
    const target = marked?.matches(focusable) ? marked : marked?.querySelector<HTMLElement>(focusable);
    (target ?? element.querySelector<HTMLElement>(focusable))?.focus();
    return () => {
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
