import type { Observable } from '@app/cubit';
import { ObservableValue } from '../../models/observable_value';
import { Debouncer } from '../../utils/debouncer';

export type Orientation = 'portrait' | 'landscape';

/** Where the sheet stands, as a fraction of its height; `animated` tells the view how to get there. */
export interface SheetPosition {
  readonly size: number;
  readonly animated: boolean;
}

/** Moves the sheet and reports its size; each move is a new position, so a view can tell two moves apart. */
export class SheetController {
  readonly #position = new ObservableValue<SheetPosition>(Object.freeze({ size: 1.0, animated: false }));
  readonly position: Observable<SheetPosition> = this.#position.readonly;

  get size(): number {
    return this.#position.value.size;
  }

  jumpTo(size: number): void {
    const now = this.#position.value;
    if (now.size !== size || now.animated) this.#position.value = Object.freeze({ size, animated: false });
  }

  animateTo(size: number): void {
    this.#position.value = Object.freeze({ size, animated: true });
  }

  /** Runs `onChange` on each change of the size only. */
  onSizeChanged(onChange: () => void): () => void {
    let last = this.size;
    return this.#position.subscribe(() => {
      if (this.size === last) return;
      last = this.size;
      onChange();
    });
  }

  dispose(): void {
    this.#position.dispose();
  }
}

/** What the login page draws of the sheet and its geometry; each value redraws only the views that read it. */
export interface LoginSheetValues {
  readonly layoutHeight: Observable<number>;
  readonly showTestimonials: Observable<boolean>;
  readonly isSheetOpen: Observable<boolean>;
  readonly sheetHeight: Observable<number>;
  readonly placeholderHeight: Observable<number>;
  readonly position: Observable<SheetPosition>;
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

  readonly #layoutHeight = new ObservableValue(0);
  readonly #showTestimonials = new ObservableValue(false);
  readonly #isSheetOpen = new ObservableValue(true);
  readonly #isKeyboardOpen = new ObservableValue(false);
  readonly #sheetHeight = new ObservableValue(0);
  readonly #placeholderHeight = new ObservableValue(0);
  readonly layoutHeight: Observable<number> = this.#layoutHeight.readonly;
  readonly showTestimonials: Observable<boolean> = this.#showTestimonials.readonly;
  readonly isSheetOpen: Observable<boolean> = this.#isSheetOpen.readonly;
  readonly isKeyboardOpen: Observable<boolean> = this.#isKeyboardOpen.readonly;
  readonly placeholderHeight: Observable<number> = this.#placeholderHeight.readonly;
  #isMobile = true;
  #orientation: Orientation | undefined;
  /** The top plus bottom system padding, taken once; a browser reports none. */
  topBottomPadding: number | undefined;
  readonly sheetController = new SheetController();
  readonly dragDebouncer = new Debouncer(200);
  readonly values: LoginSheetValues = Object.freeze({
    layoutHeight: this.layoutHeight,
    showTestimonials: this.showTestimonials,
    isSheetOpen: this.isSheetOpen,
    sheetHeight: this.#sheetHeight.readonly,
    placeholderHeight: this.placeholderHeight,
    position: this.sheetController.position,
  });
  // Once the testimonials failed or came empty, a later set-up must not bring their area back.
  private testimonialsUnavailable = false;
  private detachSheet: (() => void) | undefined;

  constructor(readonly onSheetOpen: () => void) {}

  get sheetHeight(): number {
    return this.#sheetHeight.value;
  }

  /** The size class the geometry was set up for. */
  get isMobile(): boolean {
    return this.#isMobile;
  }

  /** The orientation the geometry was set up for; none before the first set-up. */
  get orientation(): Orientation | undefined {
    return this.#orientation;
  }

  /** Sets up the geometry for the size class, the orientation and the available height. */
  init(isMobile: boolean, orientation: Orientation, availableHeight: number): void {
    this.#orientation = orientation;
    this.#isMobile = isMobile;
    const { sheetHeight, aboveSheet } = isMobile ? geometry.phone : geometry.other;
    this.#sheetHeight.value = sheetHeight;
    this.#placeholderHeight.value = sheetHeight;
    const show = availableHeight > aboveSheet + testimonialsHeight + sheetHeight && !this.testimonialsUnavailable;
    this.#showTestimonials.value = show;
    this.#layoutHeight.value = show ? availableHeight : Math.max(availableHeight, aboveSheet + sheetHeight);
  }

  /** Runs the set-up when the orientation differs from the one it was made for. */
  setUIService(isMobile: boolean, orientation: Orientation, screenHeight: number): void {
    if (orientation === this.#orientation) return;
    this.init(isMobile, orientation, screenHeight - (this.topBottomPadding ?? 0));
  }

  hideTestimonials(): void {
    this.testimonialsUnavailable = true;
    this.#showTestimonials.value = false;
  }

  setListeners(): void {
    this.detachSheet ??= this.sheetController.onSizeChanged(() => this.handleSheetDragging());
  }

  /** The user drags the sheet to `size`, kept between the closed and the open size. */
  dragTo(size: number): void {
    this.sheetController.jumpTo(Math.min(LoginUIService.openSize, Math.max(LoginUIService.closedSize, size)));
  }

  private handleSheetDragging(): void {
    if (!this.#showTestimonials.value) return;
    if (this.#isKeyboardOpen.value) {
      // Its own animation lands here too; an open sheet is not opened again.
      if (!this.isAt(LoginUIService.openSize, true)) this.openSheet();
      return;
    }
    this.#placeholderHeight.value = this.sheetController.size * this.sheetHeight;
    this.dragDebouncer.debounce(() => {
      const open = this.sheetController.size * this.sheetHeight > this.sheetHeight / 2;
      // The snap's own animation lands here too; a sheet already where it belongs stays put.
      if (open && !this.isAt(LoginUIService.openSize, true)) this.openSheet();
      else if (!open && !this.isAt(LoginUIService.closedSize, false)) this.closeSheet();
    });
  }

  private isAt(size: number, open: boolean): boolean {
    return this.sheetController.size === size && this.#isSheetOpen.value === open;
  }

  /** Opens the sheet; the view brings its content back to the top with each animated move. */
  openSheet(): void {
    this.#isSheetOpen.value = true;
    this.sheetController.animateTo(LoginUIService.openSize);
    this.onSheetOpen();
  }

  closeSheet(): void {
    this.#isSheetOpen.value = false;
    this.sheetController.animateTo(LoginUIService.closedSize);
  }

  toggleSheetOpen(): void {
    if (this.#isSheetOpen.value) this.closeSheet();
    else this.openSheet();
  }

  updateKeyboardOpen(value: boolean): boolean {
    this.#isKeyboardOpen.value = value;
    return value;
  }

  dispose(): void {
    this.dragDebouncer.cancel();
    this.detachSheet?.();
    for (const value of [
      this.#layoutHeight,
      this.#showTestimonials,
      this.#isSheetOpen,
      this.#isKeyboardOpen,
      this.#sheetHeight,
      this.#placeholderHeight,
    ])
      value.dispose();
    this.sheetController.dispose();
  }
}
