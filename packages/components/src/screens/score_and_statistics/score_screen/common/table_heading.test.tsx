/*
 * Renders single heading cells and finds them by role and accessible name, covering a sortable
 * label, a sortable switch and a bare label. Spies stand for the two callbacks, so each tap can be
 * counted.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SortTypeEnum } from '../../../../models/result_enums';
import { TableHeading } from './table_heading';

describe('TableHeading', () => {
  it.each([
    [SortTypeEnum.none, 'none', 2],
    [SortTypeEnum.decreasing, 'descending', 1],
    [SortTypeEnum.increasing, 'ascending', 1],
  ])('sorted %s shows aria-sort %s with %i arrows and sorts on a tap', async (sortType, aria, arrows) => {
    const onSortTap = vi.fn();
    render(<TableHeading title="ID" isSortable sortType={sortType} onSortTap={onSortTap} />);
    expect(screen.getByRole('columnheader')).toHaveAttribute('aria-sort', aria);
    expect(screen.getByTestId('sort-indicator').querySelectorAll('svg')).toHaveLength(arrows);
    // The name comes from the cell's aria-label, so it is the same in all three sort orders.
    await userEvent.click(screen.getByRole('button', { name: 'Sort by ID' }));
    expect(onSortTap).toHaveBeenCalledOnce();
  });

  it('a switch names its choice and toggles without sorting', async () => {
    const onToggleTap = vi.fn();
    const onSortTap = vi.fn();
    render(
      <TableHeading
        title="Client Needs"
        secondaryTitle="Subject"
        selectedIndex={1}
        isSortable
        onSortTap={onSortTap}
        onToggleTap={onToggleTap}
      />,
    );
    // Its name starts with what it shows.
    await userEvent.click(screen.getByRole('button', { name: 'Client Needs Subject, Subject shown' }));
    // Read as a pair, toggles then sorts: the switch stops its click, and the sort button sits
    // beside it, not around it.
    expect([onToggleTap.mock.calls.length, onSortTap.mock.calls.length]).toEqual([1, 0]);
  });

  it('a plain label is no button', () => {
    render(<TableHeading title="Time" />);
    expect(screen.getByRole('columnheader')).toHaveTextContent('Time');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
