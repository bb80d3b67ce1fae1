import { use, type ComponentProps, type ReactNode } from 'react';
import { ConfirmFrame } from './confirm_frame';
import type { NavigatorState } from './navigator_state';
import { PageRoute } from './page_route';

/** Closes the dialog or sheet it was given to with a result of the type its opener awaits. */
export type CloseRoute<T> = (result: T) => void;

export interface DialogRouteOptions<T> {
  builder: (close: CloseRoute<T>) => ReactNode;
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** The system back leaves the dialog open. */
  refusesBack?: boolean;
  /**
   * A small confirmation met at every step (leaving a case item): framed by a plain dialog element that keeps
   * the focus itself, which opens and closes at a fraction of the library frame's cost.
   */
  confirmation?: boolean;
}

export interface BottomSheetRouteOptions<T> {
  builder: (close: CloseRoute<T>) => ReactNode;
  /** Tapping the barrier or pressing Escape closes the sheet. */
  isDismissible?: boolean;
  /** Swiping the sheet down closes it. */
  enableDrag?: boolean;
  /** The sheet may take the full height instead of at most 9/16 of it. */
  isScrollControlled?: boolean;
  /** The system back leaves the sheet open. */
  refusesBack?: boolean;
}

type Frames = typeof import('./modal_frames');
let frames: Frames | undefined;
let loading: Promise<Frames> | undefined;

/**
 * Loads the dialog and sheet frames (and the component library under them), which the first load leaves out;
 * the root view asks for them once the first page is up, so that a dialog opens at once.
 */
export function preloadModalFrames(): Promise<Frames> {
  return (loading ??= import('./modal_frames').then(
    (loaded) => (frames = loaded),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}

function DialogFrame(props: ComponentProps<Frames['DialogFrame']>) {
  const { DialogFrame: Frame } = frames ?? use(preloadModalFrames());
  return <Frame {...props} />;
}

function SheetFrame(props: ComponentProps<Frames['SheetFrame']>) {
  const { SheetFrame: Frame } = frames ?? use(preloadModalFrames());
  return <Frame {...props} />;
}

/** Opens a dialog as a route; settles with the value it is popped with, undefined when dismissed. */
export function showDialogRoute<T>(navigator: NavigatorState, options: DialogRouteOptions<T>): Promise<T | undefined> {
  const { builder, barrierDismissible = true, barrierColor, refusesBack, confirmation = false } = options;
  const Frame = confirmation ? ConfirmFrame : DialogFrame;
  const route: PageRoute<T> = new PageRoute<T>({
    kind: 'dialog',
    transition: 'none',
    barrierDismissible,
    refusesBack,
    containsFocus: confirmation,
    builder: () => (
      <Frame barrierDismissible={barrierDismissible} barrierColor={barrierColor}>
        {builder((result) => navigator.popWith(route, result))}
      </Frame>
    ),
  });
  return navigator.push(route);
}

/** Opens a bottom sheet as a route; settles like a dialog. */
export function showBottomSheetRoute<T>(
  navigator: NavigatorState,
  options: BottomSheetRouteOptions<T>,
): Promise<T | undefined> {
  const { builder, isDismissible = true, enableDrag = true, isScrollControlled = false, refusesBack } = options;
  const route: PageRoute<T> = new PageRoute<T>({
    kind: 'sheet',
    transition: 'none',
    barrierDismissible: isDismissible,
    refusesBack,
    builder: () => (
      <SheetFrame isDismissible={isDismissible} enableDrag={enableDrag} isScrollControlled={isScrollControlled}>
        {builder((result) => navigator.popWith(route, result))}
      </SheetFrame>
    ),
  });
  return navigator.push(route);
}
