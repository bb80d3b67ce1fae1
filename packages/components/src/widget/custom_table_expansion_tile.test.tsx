/*
 * Checks that header taps toggle the tile's children and that a rebuild by the owner discards that
 * toggle.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomTableExpansionTile } from './custom_table_expansion_tile';

/**
 * Each call makes a new element with a new props object, which is what the tile takes as a new
 * build.
 */
const tile = (flags: { initiallyExpanded?: boolean; forceExpanded?: boolean } = {}) => (
  <CustomTableExpansionTile width={300} headerCells={<span>Bowtie</span>} {...flags}>
    <p>Row detail</p>
  </CustomTableExpansionTile>
);

describe('CustomTableExpansionTile', () => {
  it('flips open and shut on taps', async () => {
    render(tile());
    await userEvent.click(screen.getByText('Bowtie'));
    expect(screen.getByText('Row detail')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Bowtie'));
    expect(screen.queryByText('Row detail')).not.toBeInTheDocument();
  });

  it.each([
    [{}, false],
    [{ initiallyExpanded: true }, true],
    [{ forceExpanded: true }, true],
  ])('built again with %j starts from the flags, whatever it was before', async (flags, open) => {
    // The tap first moves the tile away from its flags: with {} it opens and the rebuild shuts it,
    // with either flag it shuts and the rebuild opens it.
    const { rerender } = render(tile(flags));
    await userEvent.click(screen.getByText('Bowtie'));
    rerender(tile(flags));
    expect(screen.queryByText('Row detail') !== null).toBe(open);
  });
});
