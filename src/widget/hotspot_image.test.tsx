/*
 * Checks a hot-spot picture through its rendered DOM: where the marker and the region outline are
 * drawn, and which positions come back from touches and keys. Stored points and region corners are
 * in image pixels and are multiplied by the scale, while reported points stay in drawn pixels.
 * Each test renders through one helper that collects the reported points in an array, then
 * compares that array or the inline styles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { FieldPoint } from '../models/ngn/ngn_field';
import { HotspotImage, type HotspotImageProps } from './hotspot_image';

const region = [
  [100, 100],
  [300, 100],
  [300, 200],
];

/**
 * The defaults scale a 500 by 250 image down to 368 by 184 (500 × 0.736 = 368). The given props
 * are spread last, so they win; a test passing its own `onPointSelected` would leave `taps` empty.
 */
function draw(props: Partial<HotspotImageProps> = {}) {
  const taps: FieldPoint[] = [];
  const view = render(
    <HotspotImage
      hotspotPoints={region}
      imageUrl="https://cdn.example.com/chest.png"
      width={368}
      height={184}
      coordinateSize={{ x: 0.736, y: 0.736 }}
      onPointSelected={(point) => taps.push(point)}
      {...props}
    />,
  );
  return { taps, ...view };
}

/** The box as the browser lays it out: at (left, top), drawn at the given size. */
function placeBox(box: HTMLElement, left: number, top: number, width: number, height: number) {
  // jsdom does no layout and reports a box of zeros, so a test must set the rectangle after
  // rendering and before the touch.
  box.getBoundingClientRect = () =>
    ({ left, top, width, height, right: left + width, bottom: top + height }) as DOMRect;
}

const markerAt = () => {
  const marker = screen.queryByRole('img', { name: 'Your point' });
  return marker && [marker.style.left, marker.style.top];
};

describe('HotspotImage', () => {
  it('centres the 30 by 30 marker on the stored point times the scale', () => {
    draw({ selectedPoint: { x: 250, y: 125 }, disableTap: true });
    // 250 × 0.736 = 184 and 125 × 0.736 = 92, each less half the marker, 15.
    expect(markerAt()).toEqual(['169px', '77px']);
  });

  it('draws no marker without a point, and the region only when asked', () => {
    const { container, unmount } = draw();
    expect(markerAt()).toBeNull();
    expect(container.querySelector('path')).toBeNull();
    unmount();
    const shown = draw({ coordinateSize: { x: 0.5, y: 2 }, showAnswerRegion: true });
    // Each axis has its own scale: the corner [300, 200] becomes 300 × 0.5 = 150 and 200 × 2 =
    // 400.
    expect(shown.container.querySelector('path')).toHaveAttribute('d', 'M50,200 L150,200 L150,400');
  });

  it.each([
    ['drawn at its own size', 368, 184, { x: 90, y: 60 }],
    ['drawn twice as large (page zoom)', 736, 368, { x: 45, y: 30 }],
  ])('reports a touch-down in drawn pixels from its corner when %s', (_, shownWidth, shownHeight, expected) => {
    const { taps } = draw();
    const box = screen.getByRole('application', { name: 'Hot spot picture' });
    placeBox(box, 20, 300, shownWidth, shownHeight);
    // The touch is 110 - 20 = 90 and 360 - 300 = 60 from the corner; at double size both are
    // halved, to 45 and 30.
    fireEvent.pointerDown(box, { button: 0, clientX: 110, clientY: 360 });
    expect(taps).toEqual([expected]);
  });

  it('ignores touches and keys when read-only', async () => {
    const { taps } = draw({ disableTap: true, selectedPoint: { x: 10, y: 10 } });
    expect(screen.queryByRole('application')).toBeNull();
    const box = screen.getByRole('group', { name: 'Hot spot picture' });
    // `fireEvent` dispatches even where `pointer-events` is `none`, so this proves that no handler
    // reacts, not just that the style blocks the touch.
    fireEvent.pointerDown(box, { button: 0, clientX: 10, clientY: 10 });
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(taps).toEqual([]);
    expect(box).not.toHaveAttribute('tabindex');
  });

  it('moves a point with the arrow keys from the middle and places it with Enter', async () => {
    const user = userEvent.setup();
    const { taps } = draw();
    await user.tab();
    expect(screen.getByRole('application')).toHaveFocus();
    expect(screen.getByTestId('hotspot-cursor').style.left).toBe(`${184 - 15}px`);
    await user.keyboard('{ArrowRight}{ArrowRight}{ArrowUp}{Shift>}{ArrowDown}{/Shift}{Enter}');
    // From the middle (184, 92): two steps right give 194, one up gives 87, and Shift with down
    // adds 25, giving 112. Enter reports the point without moving it.
    expect(taps).toEqual([{ x: 194, y: 92 - 5 + 25 }]);
  });

  it('starts the keyboard from the stored point and keeps the point on the picture', async () => {
    const user = userEvent.setup();
    const { taps } = draw({ selectedPoint: { x: 10, y: 10 }, coordinateSize: { x: 1, y: 1 } });
    await user.tab();
    await user.keyboard('{Shift>}{ArrowLeft}{ArrowUp}{/Shift}{Enter}');
    // A Shift step from 10 would reach -15 on both axes, so each is held at 0.
    expect(taps).toEqual([{ x: 0, y: 0 }]);
  });
});
