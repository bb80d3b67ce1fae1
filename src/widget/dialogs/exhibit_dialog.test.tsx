/*
 * Opens the exhibit dialog over a mounted Navigator and checks its pages, its dots and its place
 * on the route stack. The shared question has three exhibits, so passing a single picture address
 * shows that it overrides them.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { demoQuestion, stubLayoutObservers } from '../../../test/helpers';
import { Navigator, createNavigatorKey, type NavigatorState } from '../../navigation';
import { showExhibitDialog } from './exhibit_dialog';

/**
 * Gives ids 1 to 3 and the addresses a.png, b.png and c.png, in that order.
 */
const exhibits = ['a', 'b', 'c'].map((name, i) => ({ id: i + 1, exhibit_url: `https://cdn.example/${name}.png` }));
const question = demoQuestion('single_choice', { exhibit: exhibits });

// Stubbed before each test and undone after it, so the replaced globals don't leak from one test
// into the next.
beforeEach(() => stubLayoutObservers());
afterEach(() => vi.unstubAllGlobals());

function open(imageUrl?: string) {
  const key = createNavigatorKey();
  render(<Navigator home={<p>Question</p>} navigatorKey={key} handlesSystemBack={false} />);
  const navigator = key.currentState as NavigatorState;
  // The promise is dropped on purpose: it belongs to a dialog that is still open, and returning it
  // would make act wait for the close.
  act(() => void showExhibitDialog(navigator, question, imageUrl));
  return navigator;
}

const pages = (dialog: HTMLElement) => within(dialog).getAllByRole('button', { name: /^Enlarge exhibit/ });
/**
 * Dots have no role or name to query by, so they are found as direct span children of an
 * aria-hidden element.
 */
const dots = (dialog: HTMLElement) => dialog.querySelectorAll('[aria-hidden="true"] > span');

describe('ExhibitDialog', () => {
  it('shows every exhibit as a page with dots; the third opens the viewer on the third picture, over the dialog', async () => {
    const user = userEvent.setup();
    const navigator = open();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('View Exhibit');
    expect(dialog).toHaveTextContent('Click on the image to enlarge.');
    expect(pages(dialog)).toHaveLength(3);
    expect(dots(dialog)).toHaveLength(3);

    await user.click(pages(dialog)[2]!);
    // Three routes are the home page, the dialog and the viewer, so the dialog stays open
    // underneath.
    await waitFor(() => expect(navigator.routes).toHaveLength(3));
    // Searches the whole document because the viewer is a route of its own, outside the dialog
    // element.
    expect(document.querySelector('main img')).toHaveAttribute('src', 'https://cdn.example/c.png');
  });

  it('shows only the given picture, without dots, whatever the exhibits', async () => {
    open('https://cdn.example/one.png');
    const dialog = await screen.findByRole('dialog');
    expect(pages(dialog)).toHaveLength(1);
    expect(dots(dialog)).toHaveLength(0);
    expect(dialog.querySelector('img')).toHaveAttribute('src', 'https://cdn.example/one.png');
  });

  it('closes by its close button', async () => {
    const user = userEvent.setup();
    const navigator = open();
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Close' }));
    expect(navigator.routes).toHaveLength(1);
  });
});
