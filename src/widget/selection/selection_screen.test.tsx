/*
 * Drives the selection dialog through a real Navigator, from opening to the call on the receiver.
 * Search tests open it on real timers and then switch to fake ones, so that the one-second pause
 * can be stepped through exactly. Choice tests mostly stay on real timers and let the dialog
 * settle before asking whether it has closed. The receiver is a mock, so its calls show precisely
 * which tag, list and free text were sent.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Year } from '../../models/year';
import { Navigator, createNavigatorKey, type NavigatorState } from '../../navigation';
import type { Selectable, SelectionModelProtocol } from '../../models/selectable';
import { SelectionPageArgs, type SelectionPageOptions } from './selection_page_args';
import { showSelectionScreen } from './selection_screen';

class Place implements Selectable {
  constructor(readonly displayName: string) {}
}

const places = ['India', 'Indonesia', 'united states', 'New Zealand'].map((name) => new Place(name));

/**
 * Renders a home page and opens the dialog over it with the tag 'country'. The dialog may not be
 * drawn yet on return, so callers first wait for one of its elements.
 */
function open(items: readonly Selectable[], options: SelectionPageOptions = {}) {
  const receiver = { onSelection: vi.fn<SelectionModelProtocol['onSelection']>() };
  const key = createNavigatorKey();
  render(<Navigator home={<h1>Home</h1>} navigatorKey={key} />);
  // Read after render, because the key has a state only once the Navigator is mounted.
  const navigator = key.currentState as NavigatorState;
  let closed!: Promise<void>;
  act(() => {
    closed = showSelectionScreen(navigator, new SelectionPageArgs(items, receiver, 'country', options));
  });
  // Handed out through a function, since a plain boolean would be fixed at its value on return. It
  // turns true in a promise callback, so tests settle before reading it.
  let isClosed = false;
  void closed.then(() => (isClosed = true));
  return { receiver, navigator, isClosed: () => isClosed };
}

const field = () => screen.getByRole('textbox', { name: 'Search...' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * No list element counts as no rows: the 'No Data Available' message takes the place of the list.
 */
const shownRows = () =>
  screen.queryByRole('list') === null
    ? []
    : within(screen.getByRole('list'))
        .queryAllByRole('listitem')
        .map((row) => row.textContent);
/**
 * The async act also flushes promises and the React updates that the timers cause.
 */
const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

// Lets popup updates land inside act with real timers.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

afterEach(async () => {
  // Real timers must be back first, because settle waits for a setTimeout that a faked clock would
  // never fire.
  vi.useRealTimers();
  await settle();
});

/**
 * findByRole itself polls with timers, so the dialog opens on real ones. The fake clock starts
 * before anything is typed and therefore governs the whole search delay.
 */
async function openWithFakeTimers(items: readonly Selectable[], options: SelectionPageOptions = {}) {
  const opened = open(items, options);
  await screen.findByRole('textbox', { name: 'Search...' });
  vi.useFakeTimers();
  return opened;
}

describe('the search', () => {
  const all = places.map((p) => p.displayName);
  // Each row gives the case, the typed text, whether free text is allowed, the expected rows, the
  // Add label and whether the empty message shows. Spaces alone bring no Add row even with free
  // text allowed, because they leave the filter off.
  it.each([
    ['only spaces', '   ', true, all, undefined, false],
    ['capitals against small letters', 'IND', false, ['India', 'Indonesia'], undefined, false],
    ['small letters against capitals', 'new', false, ['New Zealand'], undefined, false],
    ['a leading space', ' zea', false, ['New Zealand'], undefined, false],
    ['a leading space that no name has', ' ind', false, [], undefined, true],
    ['no hit without free text', 'xyz', false, [], undefined, true],
    ['no hit with free text', 'xyz', true, [], "Add 'xyz'", false],
    ['a hit with free text', 'ind', true, ['India', 'Indonesia'], "Add 'ind'", false],
  ])('with %s (%j, free text %s) shows %j', async (_case, text, showOthersWidget, rows, addRow, noData) => {
    await openWithFakeTimers(places, { showOthersWidget });
    type(text);
    await wait(1000);
    expect(shownRows()).toEqual(rows);
    expect(screen.queryByRole('button', { name: /^Add/ })?.textContent).toBe(addRow);
    expect(screen.queryByText('No Data Available') !== null).toBe(noData);
  });

  it('redraws a result of the same length, though records without fields compare equal', async () => {
    await openWithFakeTimers([2000, 2001, 2002].map((year) => new Year(year)));
    // Both searches leave exactly one row. If the two results were compared by value they would
    // count as equal, and the row for 2000 would stay on screen.
    type('2000');
    await wait(1000);
    type('2001');
    await wait(1000);
    expect(shownRows()).toEqual(['2001']);
  });

  it('runs one pass, 1 s after the last change, with the final text; the indicator shows until then', async () => {
    await openWithFakeTimers(places);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    type('I');
    await wait(10);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await wait(500);
    type('Zea');
    // 'I' was typed 510 ms before 'Zea', so its own search would have fallen due 490 ms into this
    // wait and dropped 'New Zealand'. All four rows still showing proves it was replaced; the last
    // millisecond completes the 1000.
    await wait(999);
    expect(shownRows()).toEqual(['India', 'Indonesia', 'united states', 'New Zealand']);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await wait(1);
    expect(shownRows()).toEqual(['New Zealand']);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});

describe('the choice', () => {
  it('sends the free text exactly as typed with the list chosen at opening, then closes', async () => {
    // 'united states' does not match the typed text, yet it must still be sent: the search narrows
    // the rows, not the choice.
    const chosen = places[2]!;
    const { receiver, isClosed } = await openWithFakeTimers(places, {
      showOthersWidget: true,
      selectedItems: [chosen],
    });
    type('  My School ');
    await wait(1000);
    const addRow = screen.getByRole('button', { name: /^Add/ });
    expect(addRow.textContent).toBe("Add '  My School '");
    fireEvent.click(addRow);
    expect(receiver.onSelection).toHaveBeenCalledWith('country', [chosen], '  My School ');
    vi.useRealTimers();
    await settle();
    expect(isClosed()).toBe(true);
  });

  it('sends a one-element list for a tapped row, whatever was chosen at opening, then closes', async () => {
    const { receiver, isClosed } = open(places, { selectedItems: [places[0]!, places[1]!] });
    fireEvent.click(await screen.findByRole('button', { name: 'New Zealand' }));
    // The two items chosen at opening are replaced, not extended, and a row tap sends no free
    // text.
    expect(receiver.onSelection).toHaveBeenCalledWith('country', [places[3]], undefined);
    await settle();
    expect(isClosed()).toBe(true);
  });

  it('shows a ticked box only on rows chosen at opening, told apart by identity', async () => {
    // Year records compare equal to one another, so a comparison by value would tick all three
    // rows.
    const years = [2000, 2001, 2002].map((year) => new Year(year));
    const { receiver, isClosed } = open(years, { selectedItems: [years[1]!] });
    await screen.findByRole('list');
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((box) => [box.getAttribute('aria-label'), (box as HTMLInputElement).checked])).toEqual([
      ['2001', true],
    ]);

    // Tapping the box reports the item like a row tap but leaves the dialog open, and the item
    // stays ticked because it becomes the new choice.
    fireEvent.click(boxes[0]!);
    expect(receiver.onSelection).toHaveBeenCalledWith('country', [years[1]], undefined);
    await settle();
    expect(isClosed()).toBe(false);
    expect(screen.getByRole('checkbox', { name: '2001' })).toBeChecked();
  });

  it('opens with the focus on the dialog, not in the search field that would raise the keyboard', async () => {
    open(places);
    await screen.findByRole('list');
    await settle();
    expect(field()).not.toHaveFocus();
    // The focused element contains the field, so focus is inside the dialog without being on the
    // field.
    expect(document.activeElement?.contains(field())).toBe(true);
  });

  it('reports nothing when closed by Escape', async () => {
    const { receiver, isClosed } = open(places);
    await screen.findByRole('list');
    // Sent to whatever holds the focus, from where the key event bubbles up as a real one would.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await settle();
    expect(isClosed()).toBe(true);
    expect(receiver.onSelection).not.toHaveBeenCalled();
  });

  it('leaves the caller’s chosen list untouched', async () => {
    // Kept in a variable so that the caller's own array can be inspected after a different item
    // was chosen.
    const selected = [places[0]!];
    open(places, { selectedItems: selected });
    fireEvent.click(await screen.findByRole('button', { name: 'Indonesia' }));
    expect(selected).toEqual([places[0]]);
  });
});
