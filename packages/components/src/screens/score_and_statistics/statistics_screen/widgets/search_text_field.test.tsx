/*
 * Checks how the search field settles its own typing against the text its holder delivers: late
 * echoes are ignored, foreign texts are taken over.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SearchTextField } from './search_text_field';

const field = () => screen.getByRole('searchbox');

// After two changes "r" and "re" are both awaited. Delivering "r" still leaves "re" outstanding,
// so the field is not overwritten; delivering "re" clears the wait.
it('keeps the keys typed while the holder’s delivery of an earlier text is still on its way', () => {
  const sent: string[] = [];
  const view = render(<SearchTextField text="" onChanged={(text) => sent.push(text)} />);
  fireEvent.change(field(), { target: { value: 'r' } });
  fireEvent.change(field(), { target: { value: 're' } });
  // The holder's "r" arrives after "re" was typed: the field stays on "re" until "re" comes back.
  view.rerender(<SearchTextField text="r" onChanged={(text) => sent.push(text)} />);
  expect(field()).toHaveValue('re');
  view.rerender(<SearchTextField text="re" onChanged={(text) => sent.push(text)} />);
  expect(field()).toHaveValue('re');
  expect(sent).toEqual(['r', 're']);
});

// Nothing was typed here, so "renal" matches no awaited text and replaces "card".
it('takes a text typed elsewhere, as another page’s field of the same search sends it', () => {
  const view = render(<SearchTextField text="card" onChanged={() => {}} />);
  expect(field()).toHaveValue('card');
  view.rerender(<SearchTextField text="renal" onChanged={() => {}} />);
  expect(field()).toHaveValue('renal');
});
