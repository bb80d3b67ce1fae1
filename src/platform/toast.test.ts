import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { ToastHost, showToast, toastColors } from './toast';

describe('showToast', () => {
  it('shows white text on the given colour', async () => {
    render(createElement(ToastHost));
    act(() => showToast('Saved', toastColors.green));
    // The toast library loads on demand, which takes longer on a busy machine.
    const toast = (await screen.findByText('Saved', undefined, { timeout: 10_000 })).closest('li');
    expect(toast).toHaveStyle({ background: toastColors.green, color: '#FFFFFF' });
  });
});
