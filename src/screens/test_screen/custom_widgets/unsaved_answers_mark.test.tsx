/*
 * Redraws one mounted mark with 1, 5 and 0, covering the singular, the plural and the empty state.
 */
import { render, screen } from '@testing-library/react';
import { UnsavedAnswersMark } from './unsaved_answers_mark';

it('shows the live count of unsaved answers and nothing once all are saved', () => {
  const { rerender } = render(<UnsavedAnswersMark count={1} />);
  expect(screen.getByRole('status')).toHaveTextContent(/^1 answer not saved yet$/);
  rerender(<UnsavedAnswersMark count={5} />);
  expect(screen.getByRole('status')).toHaveTextContent(/^5 answers not saved yet$/);
  rerender(<UnsavedAnswersMark count={0} />);
  // `getByRole` still has to find the element at zero: only its content goes.
  expect(screen.getByRole('status')).toBeEmptyDOMElement();
});
