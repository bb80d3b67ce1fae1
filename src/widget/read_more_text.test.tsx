/*
 * Checks what the reader sees of a folded text in three situations: cut by characters, cut by
 * lines, and folded by the caller. The length tests run the real cutting, while the line tests
 * replace readMoreLayout.findLineCut, so they check how a given cut is drawn and when measuring
 * happens, not how the cut is found. Each expectation reads the text of the whole body, link label
 * included.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TrimModeEnum } from '../models/enums/trim_mode_enum';
import { ReadMoreText, readMoreLayout, type LineCut } from './read_more_text';

/**
 * 300 characters, 60 more than the default trimLength of 240, so the length tests need not pass a
 * limit.
 */
const long = 'abcdefghij'.repeat(30);
// The measuring element is empty outside a measurement, so the text is what the reader sees.
const shown = () => document.body;
/**
 * Both default labels start with a space. The accessible name drops it, so callers pass the label
 * without it, while textContent keeps it.
 */
const link = (name: string) => screen.getByRole('button', { name });

describe('ReadMoreText by length', () => {
  it('folds a 300-character text to 240 characters and unfolds it on a tap', () => {
    render(<ReadMoreText data={long} trimMode={TrimModeEnum.Length} />);
    expect(shown().textContent).toBe(`${long.slice(0, 240)} ...read more`);
    fireEvent.click(link('...read more'));
    expect(shown().textContent).toBe(`${long} read less`);
    fireEvent.click(link('read less'));
    expect(shown().textContent).toBe(`${long.slice(0, 240)} ...read more`);
  });

  it('shows a short text whole, without a link', () => {
    render(<ReadMoreText data="short" trimMode={TrimModeEnum.Length} />);
    expect(shown().textContent).toBe('short');
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('ReadMoreText by line', () => {
  it('shows a text that fits whole, without a link', () => {
    // undefined is the answer for a text that fits, and it is what suppresses the link.
    vi.spyOn(readMoreLayout, 'findLineCut').mockReturnValue(undefined);
    render(<ReadMoreText data="one two three" />);
    expect(shown().textContent).toBe('one two three');
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  // Cut 7 keeps 'one two'. Cut 4 keeps 'one ', and the link's own leading space makes two; the
  // line break before the link adds nothing to textContent.
  it.each<[string, LineCut, string]>([
    ['within the lines', { cut: 7, linkLongerThanLine: false }, 'one two ...read more'],
    ['before a link longer than a line', { cut: 4, linkLongerThanLine: true }, 'one  ...read more'],
  ])('cuts the text %s and unfolds it on a tap', (_case, cut, folded) => {
    vi.spyOn(readMoreLayout, 'findLineCut').mockReturnValue(cut);
    render(<ReadMoreText data="one two three" />);
    expect(shown().textContent).toBe(folded);
    fireEvent.click(link('...read more'));
    expect(shown().textContent).toBe('one two three read less');
  });

  it('measures with the folded link and the line count', () => {
    const measure = vi.spyOn(readMoreLayout, 'findLineCut').mockReturnValue(undefined);
    render(<ReadMoreText data="one two three" trimLines={3} trimCollapsedText=" more" />);
    expect(measure).toHaveBeenCalledWith(expect.any(HTMLElement), 'one two three', ' more', 3);
  });

  it('measures again when its width changes', () => {
    // Holds the callback the component hands to its observer, so the test can report a width
    // itself.
    let resize: ResizeObserverCallback = () => {};
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          resize = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const measure = vi.spyOn(readMoreLayout, 'findLineCut').mockReturnValue(undefined);
    render(<ReadMoreText data="one two three" />);
    expect(shown().textContent).toBe('one two three');

    // The new answer must be in place before the resize: the width going from undefined to 120
    // reruns the measuring effect inside act.
    measure.mockReturnValue({ cut: 3, linkLongerThanLine: false });
    act(() => resize([{ contentRect: { width: 120 } } as ResizeObserverEntry], {} as ResizeObserver));
    expect(shown().textContent).toBe('one ...read more');
    vi.unstubAllGlobals();
  });
});

describe('ReadMoreText controlled by the caller', () => {
  it('calls back on every tap and keeps the fold the caller gives', () => {
    const callback = vi.fn();
    const { rerender } = render(
      <ReadMoreText data={long} trimMode={TrimModeEnum.Length} isCollapsed={false} callback={callback} />,
    );
    expect(shown().textContent).toBe(`${long} read less`);
    fireEvent.click(link('read less'));
    // The inner state flips on each tap, but isCollapsed takes precedence, so the label is still
    // 'read less' for the second one.
    fireEvent.click(link('read less'));
    expect(callback).toHaveBeenCalledTimes(2);
    expect(shown().textContent).toBe(`${long} read less`);

    rerender(<ReadMoreText data={long} trimMode={TrimModeEnum.Length} isCollapsed callback={callback} />);
    expect(shown().textContent).toBe(`${long.slice(0, 240)} ...read more`);
  });
});
