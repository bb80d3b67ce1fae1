import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { ToastHost, showToast, toastColors } from './toast';

describe('showToast', () => {
  it('shows white text on the given colour', async () => {
    render(createElement(ToastHost));
    act(() => showToast('Saved', toastColors.green));
    const toast = (await screen.findByText('Saved')).closest('li');
    expect(toast).toHaveStyle({ background: toastColors.green, color: '#FFFFFF' });
  });
});
