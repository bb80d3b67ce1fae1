/*
 * Mounts a navigator with a plain home page, pushes the viewer onto it and drives the picture by
 * hand-fired load, error and wheel events. The checks cover the address given to the img, the way
 * back, reloading after a failure and the lower zoom limit. The zoom arithmetic is then checked on
 * its own with plain numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, createNavigatorKey, type NavigatorState } from '../navigation';
import { pushImageView, zoomAbout } from './image_view_screen';

function openViewer(url: string) {
  const key = createNavigatorKey();
  render(<Navigator home={<p>opener</p>} navigatorKey={key} handlesSystemBack={false} />);
  // The key is read only after render, once the mounted navigator can have filled it in.
  const navigator = key.currentState as NavigatorState;
  act(() => pushImageView(url, navigator));
  // Looks the img up anew at each call, because a reload mounts a new element and a kept one would
  // be stale.
  const picture = () => document.querySelector('main img') as HTMLImageElement;
  return { navigator, picture };
}

describe('ImageViewScreen', () => {
  it('loads the picture as WebP and returns to the opener on back', async () => {
    const user = userEvent.setup();
    const { navigator, picture } = openViewer('https://cdn.example/a.png?auto=format');
    expect(picture()).toHaveAttribute('src', 'https://cdn.example/a.png?fm=webp');
    fireEvent.load(picture());
    expect(picture()).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.canPop()).toBe(false);
  });

  it('reloads a picture that failed', async () => {
    const user = userEvent.setup();
    const { picture } = openViewer('https://cdn.example/a.png');
    fireEvent.error(picture());
    expect(screen.getByText('Failed to load')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Reload' }));
    expect(screen.queryByText('Failed to load')).not.toBeInTheDocument();
    fireEvent.load(picture());
    expect(picture()).toBeVisible();
  });

  it('cannot be zoomed out below half the fitted size', () => {
    const { picture } = openViewer('https://cdn.example/a.png');
    fireEvent.load(picture());
    // The first step already asks for e^-1, about 0.37, and is held at 0.5; the other nine must
    // leave it there.
    for (let i = 0; i < 10; i++) fireEvent.wheel(picture(), { deltaY: 500 });
    expect(picture().style.transform).toContain('scale(0.5)');
  });
});

describe('zoomAbout', () => {
  it.each([
    ['zooms in about the point', { scale: 1, x: 0, y: 0 }, 2, { x: 10, y: 0 }, { scale: 2, x: -10, y: 0 }],
    ['has no upper limit', { scale: 8, x: 0, y: 0 }, 4, { x: 0, y: 0 }, { scale: 32, x: 0, y: 0 }],
    ['stops at half the fitted size', { scale: 1, x: 0, y: 0 }, 0.1, { x: 10, y: 10 }, { scale: 0.5, x: 5, y: 5 }],
  ])('%s', (_name, view, factor, point, expected) => {
    // In the last row 1 * 0.1 is raised to 0.5, so the offset is 10 - 0.5 * 10 = 5 on both axes.
    expect(zoomAbout(view, factor, point)).toEqual(expected);
  });
});
