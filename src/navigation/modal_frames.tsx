import { Dialog } from '@base-ui/react/dialog';
import { Drawer } from '@base-ui/react/drawer';
import { useRef, type ReactNode } from 'react';
import { useNavigator, useRoute } from './navigator_context';

/** Closing from inside the popup takes its route off the stack with no result. */
function useDismiss(): { open: boolean; dismiss: () => void } {
  const navigator = useNavigator();
  const { route, isCovered } = useRoute();
  // Closed, but kept mounted, while a page is pushed over it; the portal would otherwise float above that page.
  return { open: !isCovered, dismiss: () => navigator.removeRoute(route) };
}

/**
 * The control a dialog marks with `data-initial-focus` (on it or on its wrapper) takes the focus when it
 * opens; without one, the first control does. Looking it up in the popup spares a scan for the first.
 */
function initialFocusIn(popup: HTMLElement | null): HTMLElement | null {
  const marked = popup?.querySelector<HTMLElement>('[data-initial-focus]');
  if (!marked) return null;
  return marked.matches('button, input, select, textarea, a[href], [tabindex]')
    ? marked
    : marked.querySelector<HTMLElement>('button, input, select, textarea, a[href], [tabindex]');
}

export function DialogFrame(props: {
  barrierDismissible: boolean;
  barrierColor: string | undefined;
  children: ReactNode;
}) {
  const { open, dismiss } = useDismiss();
  const popup = useRef<HTMLDivElement>(null);
  return (
    <Dialog.Root
      open={open}
      disablePointerDismissal={!props.barrierDismissible}
      onOpenChange={(next) => {
        if (!next && props.barrierDismissible) dismiss();
      }}
    >
      <Dialog.Portal keepMounted>
        <Dialog.Backdrop
          className="nav-barrier"
          style={props.barrierColor ? { background: props.barrierColor } : undefined}
        />
        <Dialog.Popup className="nav-dialog" ref={popup} initialFocus={() => initialFocusIn(popup.current)}>
          {props.children}
        </Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

export function SheetFrame(props: {
  isDismissible: boolean;
  enableDrag: boolean;
  isScrollControlled: boolean;
  children: ReactNode;
}) {
  const { open, dismiss } = useDismiss();
  return (
    <Drawer.Root
      open={open}
      swipeDirection="down"
      disablePointerDismissal={!props.isDismissible}
      onOpenChange={(next, details) => {
        if (next) return;
        if (details.reason === 'swipe' ? props.enableDrag : props.isDismissible) dismiss();
      }}
    >
      <Drawer.Portal keepMounted>
        <Drawer.Backdrop className="nav-barrier" />
        <Drawer.Viewport className="nav-sheet-viewport">
          <Drawer.Popup
            className="nav-sheet"
            data-scroll-controlled={props.isScrollControlled ? '' : undefined}
            data-base-ui-swipe-ignore={props.enableDrag ? undefined : ''}
          >
            {props.children}
          </Drawer.Popup>
        </Drawer.Viewport>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
