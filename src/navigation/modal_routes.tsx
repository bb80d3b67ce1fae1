import { Dialog } from '@base-ui/react/dialog';
import { Drawer } from '@base-ui/react/drawer';
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from './navigator_context';
import type { NavigatorState } from './navigator_state';
import { PageRoute } from './page_route';

export interface DialogRouteOptions {
  builder: () => ReactNode;
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** The system back leaves the dialog open. */
  refusesBack?: boolean;
}

export interface BottomSheetRouteOptions {
  builder: () => ReactNode;
  /** Tapping the barrier or pressing Escape closes the sheet. */
  isDismissible?: boolean;
  /** Swiping the sheet down closes it. */
  enableDrag?: boolean;
  /** The sheet may take the full height instead of at most 9/16 of it. */
  isScrollControlled?: boolean;
  /** The system back leaves the sheet open. */
  refusesBack?: boolean;
}

/** Opens a dialog as a route; settles with the value it is popped with, undefined when dismissed. */
export function showDialogRoute<T>(navigator: NavigatorState, options: DialogRouteOptions): Promise<T | undefined> {
  const { builder, barrierDismissible = true, barrierColor, refusesBack } = options;
  return navigator.push(
    new PageRoute<T>({
      kind: 'dialog',
      transition: 'none',
      barrierDismissible,
      refusesBack,
      builder: () => (
        <DialogFrame barrierDismissible={barrierDismissible} barrierColor={barrierColor}>
          {builder()}
        </DialogFrame>
      ),
    }),
  );
}

/** Opens a bottom sheet as a route; settles like a dialog. */
export function showBottomSheetRoute<T>(
  navigator: NavigatorState,
  options: BottomSheetRouteOptions,
): Promise<T | undefined> {
  const { builder, isDismissible = true, enableDrag = true, isScrollControlled = false, refusesBack } = options;
  return navigator.push(
    new PageRoute<T>({
      kind: 'sheet',
      transition: 'none',
      barrierDismissible: isDismissible,
      refusesBack,
      builder: () => (
        <SheetFrame isDismissible={isDismissible} enableDrag={enableDrag} isScrollControlled={isScrollControlled}>
          {builder()}
        </SheetFrame>
      ),
    }),
  );
}

/** Closing from inside the popup takes its route off the stack with no result. */
function useDismiss(): { open: boolean; dismiss: () => void } {
  const navigator = useNavigator();
  const { route, isCovered } = useRoute();
  // Closed, but kept mounted, while a page is pushed over it; the portal would otherwise float above that page.
  return { open: !isCovered, dismiss: () => navigator.removeRoute(route) };
}

function DialogFrame(props: { barrierDismissible: boolean; barrierColor: string | undefined; children: ReactNode }) {
  const { open, dismiss } = useDismiss();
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
        <Dialog.Popup className="nav-dialog">{props.children}</Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

function SheetFrame(props: {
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
