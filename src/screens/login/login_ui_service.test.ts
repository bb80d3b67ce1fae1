/*
 * Drives a real LoginUIService without a view and reads the results back from its observables.
 * `setListeners` runs before each test because a sheet move reaches the geometry only through that
 * subscription. The movement tests add fake timers and a height of 800, enough to show
 * testimonials, since the drag handler returns early without them.
 */
import { LoginUIService, type SheetPosition } from './login_ui_service';

let opened: number;
let ui: LoginUIService;

beforeEach(() => {
  opened = 0;
  ui = new LoginUIService(() => (opened += 1));
  ui.setListeners();
});
afterEach(() => ui.dispose());

describe('LoginUIService.init', () => {
  // Testimonials need strictly more than 107 + 200 + 440 = 747 on a phone, or 160 + 200 + 590 =
  // 950 otherwise. When they are hidden, the page still has to fit the sheet and the area above
  // it, so 500 grows to 547 and 700 to 750.
  it.each([
    [true, 747, false, 747],
    [true, 748, true, 748],
    [true, 500, false, 547],
    [false, 950, false, 950],
    [false, 951, true, 951],
    [false, 700, false, 750],
  ])('phone-sized %s at %i: testimonials %s, page height %i', (isMobile, height, shown, layout) => {
    ui.init(isMobile, 'portrait', height);
    expect([ui.showTestimonials.value, ui.layoutHeight.value]).toEqual([shown, layout]);
    expect([ui.sheetHeight, ui.placeholderHeight.value]).toEqual(isMobile ? [440, 440] : [590, 590]);
  });

  it('runs the set-up again only when the orientation changes, less the padding taken once', () => {
    ui.topBottomPadding = 48;
    ui.setUIService(true, 'portrait', 844);
    // Ignored, because portrait is already set up: the height stays 844 - 48 = 796.
    ui.setUIService(true, 'portrait', 700);
    const portrait = ui.layoutHeight.value;
    ui.setUIService(true, 'landscape', 390);
    expect([portrait, ui.layoutHeight.value, ui.showTestimonials.value]).toEqual([796, 547, false]);
  });
});

describe('moving the sheet', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    ui.init(true, 'portrait', 800);
  });
  afterEach(() => vi.useRealTimers());

  // Half of 440 is 220 and the comparison is strict: 0.51 gives 224.4 and opens, 0.5 gives exactly
  // 220 and closes.
  it.each([
    ['just above half opens', 0.51, true, 1.0],
    ['exactly half closes', 0.5, false, 0.15],
    ['a small drag down from open snaps back open', 0.9, true, 1.0],
  ])('a drag released %s', (_case, size, open, snapped) => {
    ui.sheetController.jumpTo(size);
    expect(ui.placeholderHeight.value).toBe(size * 440);
    vi.advanceTimersByTime(199);
    expect(ui.sheetController.size).toBe(size);
    vi.advanceTimersByTime(1);
    expect([ui.isSheetOpen.value, ui.sheetController.size]).toEqual([open, snapped]);
  });

  it('snaps only after the sheet was still for 200 ms', () => {
    ui.sheetController.jumpTo(0.4);
    vi.advanceTimersByTime(150);
    ui.sheetController.jumpTo(0.8);
    vi.advanceTimersByTime(150);
    expect(ui.isSheetOpen.value).toBe(true);
    expect(ui.sheetController.size).toBe(0.8);
    // The second move restarted the wait at 150 ms, so the snap is due at 350 ms.
    vi.advanceTimersByTime(50);
    expect(ui.sheetController.size).toBe(1.0);
  });

  it('opens at once when dragged while a field has the focus', () => {
    ui.closeSheet();
    ui.updateKeyboardOpen(true);
    ui.sheetController.jumpTo(0.3);
    // openSheet marks the sheet open before animating, so the size change it causes finds nothing
    // left to open and the count stays at 1.
    expect([ui.isSheetOpen.value, ui.sheetController.size, opened]).toEqual([true, 1.0, 1]);
  });

  it('restarts the carousel once per opening, not again when its own animation settles', () => {
    ui.toggleSheetOpen();
    vi.advanceTimersByTime(300);
    ui.toggleSheetOpen();
    vi.advanceTimersByTime(300);
    expect([ui.isSheetOpen.value, opened]).toEqual([true, 1]);
  });

  it('keeps a drag between the closed and the open size, and tells each move apart, animated or not', () => {
    const seen: SheetPosition[] = [];
    ui.values.position.subscribe(() => seen.push(ui.values.position.getSnapshot()));
    // Clamped to 1.0, where the sheet already stands unanimated, so this call emits nothing and
    // the four calls leave three positions.
    ui.dragTo(1.4);
    ui.dragTo(0.05);
    ui.closeSheet();
    ui.openSheet();
    expect(seen).toEqual([
      { size: 0.15, animated: false },
      { size: 0.15, animated: true },
      { size: 1.0, animated: true },
    ]);
  });

  it('stays put without testimonials', () => {
    ui.hideTestimonials();
    ui.sheetController.jumpTo(0.3);
    vi.advanceTimersByTime(300);
    expect([ui.isSheetOpen.value, ui.placeholderHeight.value]).toEqual([true, 440]);
  });
});
