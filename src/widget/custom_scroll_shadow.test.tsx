/*
 * Checks which edge shadows are visible, and where they lie, for lists of given sizes and scroll
 * offsets. jsdom does no layout, so the tests write the sizes onto the element themselves and then
 * fire a scroll event to make the component measure again. Results are read from the inline styles
 * of the `data-edge` elements.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CustomScrollShadow } from './custom_scroll_shadow';

/**
 * Renders a list that scrolls on one axis, gives it a content size, a frame size and an offset in
 * pixels, and returns it for further scrolling.
 */
function mount(axis: 'horizontal' | 'vertical', content: number, frame = 300, offset = 0) {
  const overflow = axis === 'horizontal' ? { overflowX: 'auto' as const } : { overflowY: 'auto' as const };
  render(<CustomScrollShadow child={<div data-testid="list" style={overflow} />} />);
  const list = screen.getByTestId('list');
  const [size, client, position] =
    axis === 'horizontal'
      ? ['scrollWidth', 'clientWidth', 'scrollLeft']
      : ['scrollHeight', 'clientHeight', 'scrollTop'];
  // An own property on the element shadows the prototype's getter, which would report 0 in jsdom.
  Object.defineProperty(list, size, { value: content, configurable: true });
  Object.defineProperty(list, client, { value: frame, configurable: true });
  list[position as 'scrollTop'] = offset;
  // The component already measured on mount, before these sizes existed; without this event it
  // would keep the flags from that first measurement.
  fireEvent.scroll(list);
  return list;
}

/**
 * Both shadows stay in the document and differ in opacity, so counting elements would not tell
 * which are visible. Document order puts `start` before `end`.
 */
const shown = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-edge]'))
    .filter((shadow) => shadow.style.opacity === '1')
    .map((shadow) => shadow.dataset.edge);

describe('CustomScrollShadow', () => {
  // With content 900 in a frame of 300 the furthest offset is 600, so 600 leaves the start shadow
  // alone. Content of 200 gives a maximum of -100, which offset 0 already passes, so neither edge
  // shows.
  it.each([
    ['a list shorter than its frame', 200, 0, []],
    ['a long list at its start', 900, 0, ['end']],
    ['a long list in the middle', 900, 300, ['start', 'end']],
    ['a long list at its end', 900, 600, ['start']],
  ])('shows the shadows of the edges with more beyond them for %s', (_case, content, offset, edges) => {
    mount('vertical', content, 300, offset);
    expect(shown()).toEqual(edges);
  });

  it.each([
    ['vertical', 'top', 'bottom'],
    ['horizontal', 'left', 'right'],
  ] as const)('lays %s shadows along the %s and %s edges', (axis, start, end) => {
    mount(axis, 900, 300, 300);
    // The start shadow is rendered before the end one, so the order of the matches tells them
    // apart.
    const [first, last] = Array.from(document.querySelectorAll<HTMLElement>('[data-edge]'));
    expect(first!.style[start]).toBe('0px');
    expect(last!.style[end]).toBe('0px');
  });

  it('follows the scrolling of its list', () => {
    const list = mount('vertical', 900);
    list.scrollTop = 600;
    fireEvent.scroll(list);
    expect(shown()).toEqual(['start']);
  });

  // A browser computes `overflow-y: auto` for a strip styled `overflow-x: auto` alone; jsdom keeps what was
  // written, so the strips here are styled as a browser computes them.
  it.each([
    ['a sideways strip told its axis', 'horizontal', 900, 200, ['right']],
    ['a sideways strip that overflows sideways', undefined, 900, 200, ['right']],
    ['a list that overflows downwards', undefined, 300, 900, ['bottom']],
  ] as const)('shades %s along its axis', (_case, axis, scrollWidth, scrollHeight, edges) => {
    render(
      <CustomScrollShadow
        axis={axis}
        child={<div data-testid="strip" style={{ overflowX: 'auto', overflowY: 'auto' }} />}
      />,
    );
    const strip = screen.getByTestId('strip');
    // With these frame sizes, 900 by 200 overflows sideways alone (900 > 300, 200 is not > 200),
    // and 300 by 900 overflows downwards alone.
    for (const [name, value] of Object.entries({ scrollWidth, scrollHeight, clientWidth: 300, clientHeight: 200 })) {
      Object.defineProperty(strip, name, { value, configurable: true });
    }
    fireEvent.scroll(strip);
    // The edge a shadow lies along: the side it is pinned to without being pinned to the opposite side too.
    const opposite = { left: 'right', right: 'left', top: 'bottom', bottom: 'top' } as const;
    // A right-hand shadow has `top`, `bottom` and `right` at 0px. Top and bottom rule each other
    // out, and the empty `left` leaves `right` as the answer.
    const sides = Array.from(document.querySelectorAll<HTMLElement>('[data-edge]'))
      .filter((shadow) => shadow.style.opacity === '1')
      .map((shadow) =>
        (['left', 'right', 'top', 'bottom'] as const).find(
          (side) => shadow.style[side] === '0px' && shadow.style[opposite[side]] === '',
        ),
      );
    expect(sides).toEqual(edges);
  });
});
