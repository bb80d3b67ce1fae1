/*
 * Drives CustomDropDown as a user would, through its accessible roles, inside a small owner that
 * holds the selection. A pick travels from the option to the owner's state and back into the
 * trigger, so the test covers both directions of the controlled value.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { CustomDropDown } from './custom_drop_down';

interface Filter {
  readonly id: number;
  readonly name: string;
}

const filters: readonly Filter[] = [
  { id: 1, name: 'All questions' },
  { id: 2, name: 'Incorrect' },
  { id: 3, name: 'Marked' },
];

/**
 * Waits 20 ms inside act, so that state updates the popup makes on late timers after a test are
 * still applied under act.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
afterEach(settle);

/**
 * Starts with nothing selected, so labelOf is first asked for the text of a missing value.
 */
function Owner({ onChanged }: { onChanged: (value: Filter) => void }) {
  const [selected, setSelected] = useState<Filter | undefined>();
  return (
    <CustomDropDown
      label="Filter"
      items={filters}
      selectedValue={selected}
      labelOf={(value) => value?.name ?? 'Choose a filter'}
      onChanged={(value) => {
        onChanged(value);
        setSelected(value);
      }}
      textColor={0xff263547}
      backgroundColor={0xfff5f6f6}
    />
  );
}

describe('CustomDropDown', () => {
  it("reports the chosen entry and then shows the owner's value", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<Owner onChanged={onChanged} />);
    expect(screen.getByRole('combobox', { name: 'Filter' })).toHaveTextContent('Choose a filter');

    await user.click(screen.getByRole('combobox', { name: 'Filter' }));
    await user.click(await screen.findByRole('option', { name: 'Marked' }));

    // Index 2 is the "Marked" entry, whose id is 3.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(filters[2]);
    expect(screen.getByRole('combobox', { name: 'Filter' })).toHaveTextContent('Marked');
  });
});
