import { ObservableValue } from '../../models/observable_value';
import { Debouncer } from '../../utils/debouncer';

export type Orientation = 'portrait' | 'landscape';

/** The sheet's size as a fraction of its height; `animated` tells the view how the last change should look. */
export class SheetController {
  readonly size = new ObservableValue(1.0);
  animated = false;

  jumpTo(size: number): void {
    this.animated = false;
    this.size.value = size;
  }

  animateTo(size: number): void {
    this.animated = true;
    this.size.value = size;
  }
}

const geometry = {
  phone: { sheetHeight: 440, aboveSheet: 107 },
  other: { sheetHeight: 590, aboveSheet: 160 },
} as const;
const testimonialsHeight = 200;

/** The geometry and movement of the login sheet; one per login holder. */
export class LoginUIService {
  static readonly openSize = 1.0;
  static readonly closedSize = 0.15;

  readonly layoutHeight = new ObservableValue(0);
  readonly showTestimonials = new ObservableValue(false);
  readonly isSheetOpen = new ObservableValue(true);
  readonly isKeyboardOpen = new ObservableValue(false);
  readonly sheetHeightValue = new ObservableValue(0);
  readonly placeholderHeight = new ObservableValue(0);
  isMobile = true;
  orientation: Orientation | undefined;
  topBottomPadding: number | undefined;
  readonly sheetController = new SheetController();
  /** The sheet's scrolling content, handed over by the sheet when it mounts. */
  private sheetScrollElement: HTMLElement | null = null;
  readonly dragDebouncer = new Debouncer(200);
  // Once the testimonials failed or came empty, a later set-up must not bring their area back.
  private testimonialsUnavailable = false;
  private detachSheet: (() => void) | undefined;

  constructor(readonly onSheetOpen: () => void) {}

  get sheetHeight(): number {
    return this.sheetHeightValue.value;
  }

  /** Sets up the geometry for the size class, the orientation and the available height. */
  init(isMobile: boolean, orientation: Orientation, availableHeight: number): void {
    this.orientation = orientation;
    this.isMobile = isMobile;
    const { sheetHeight, aboveSheet } = isMobile ? geometry.phone : geometry.other;
    this.sheetHeightValue.value = sheetHeight;
    this.placeholderHeight.value = sheetHeight;
    const show = availableHeight > aboveSheet + testimonialsHeight + sheetHeight && !this.testimonialsUnavailable;
    this.showTestimonials.value = show;
    this.layoutHeight.value = show ? availableHeight : Math.max(availableHeight, aboveSheet + sheetHeight);
  }

  /** Runs the set-up when the orientation differs from the one it was made for. */
  setUIService(isMobile: boolean, orientation: Orientation, screenHeight: number): void {
    if (orientation === this.orientation) return;
    this.init(isMobile, orientation, screenHeight - (this.topBottomPadding ?? 0));
  }

  attachSheetScroll(element: HTMLElement | null): void {
    this.sheetScrollElement = element;
  }

  hideTestimonials(): void {
    this.testimonialsUnavailable = true;
    this.showTestimonials.value = false;
  }

  setListeners(): void {
    this.detachSheet ??= this.sheetController.size.subscribe(() => this.handleSheetDragging());
  }

  private handleSheetDragging(): void {
    if (!this.showTestimonials.value) return;
    if (this.isKeyboardOpen.value) {
      // Its own animation lands here too; an open sheet is not opened again.
      if (!this.isAt(LoginUIService.openSize, true)) this.openSheet();
      return;
    }
    this.placeholderHeight.value = this.sheetController.size.value * this.sheetHeight;
    this.dragDebouncer.debounce(() => {
      const open = this.sheetController.size.value * this.sheetHeight > this.sheetHeight / 2;
      // The snap's own animation lands here too; a sheet already where it belongs stays put.
      if (open && !this.isAt(LoginUIService.openSize, true)) this.openSheet();
      else if (!open && !this.isAt(LoginUIService.closedSize, false)) this.closeSheet();
    });
  }

  private isAt(size: number, open: boolean): boolean {
    return this.sheetController.size.value === size && this.isSheetOpen.value === open;
  }

  openSheet(): void {
    this.isSheetOpen.value = true;
    this.sheetController.animateTo(LoginUIService.openSize);
    this.sheetScrollElement?.scrollTo({ top: 0 });
    this.onSheetOpen();
  }

  closeSheet(): void {
    this.isSheetOpen.value = false;
    this.sheetController.animateTo(LoginUIService.closedSize);
    this.sheetScrollElement?.scrollTo({ top: 0 });
  }

  toggleSheetOpen(): void {
    if (this.isSheetOpen.value) this.closeSheet();
    else this.openSheet();
  }

  updateKeyboardOpen(value: boolean): boolean {
    this.isKeyboardOpen.value = value;
    return value;
  }

  dispose(): void {
    this.dragDebouncer.cancel();
    this.detachSheet?.();
    for (const value of [
      this.layoutHeight,
      this.showTestimonials,
      this.isSheetOpen,
      this.isKeyboardOpen,
      this.sheetHeightValue,
      this.placeholderHeight,
      this.sheetController.size,
    ])
      value.dispose();
  }
}
