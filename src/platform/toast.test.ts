/*
 * Renders the toast host and drives it through showToast with the real toast library, checking
 * colours, replacement and a toast raised during another's exit. The first lookup in each test
 * gets the long timeout, since the library may still be loading then.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { ToastHost, showToast, toastColors } from './toast';

// The toast library loads on demand, which takes longer on a busy machine.
const loadTimeout = { timeout: 10_000 };

describe('showToast', () => {
  it('shows white text on the given colour', async () => {
    render(createElement(ToastHost));
    act(() => showToast('Saved', { color: toastColors.green }));
    // The text is nested inside the list item, and it is the item that carries the colours.
    const toast = (await screen.findByText('Saved', undefined, loadTimeout)).closest('li');
    expect(toast).toHaveStyle({ background: toastColors.green, color: '#FFFFFF' });
  });

  it('replaces the toast showing with a new one instead of stacking them', async () => {
    render(createElement(ToastHost));
    act(() => showToast('Please Enter First Name'));
    const first = (await screen.findByText('Please Enter First Name', undefined, loadTimeout)).closest('li');
    // No colour was given, so the default red applies.
    expect(first).toHaveStyle({ background: toastColors.red });
    act(() => showToast('Profile updated', { color: toastColors.green }));
    const toast = (await screen.findByText('Profile updated')).closest('li');
    expect(toast).toHaveStyle({ background: toastColors.green });
    // A dismissed toast stays in the page until its exit ends, so the count below must wait for
    // that.
    await waitFor(() => expect(screen.queryByText('Please Enter First Name')).toBeNull());
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
  });

  it('shows a toast raised while the one before it is leaving', async () => {
    render(createElement(ToastHost));
    act(() => showToast('Downloaded', { color: toastColors.green }));
    const first = (await screen.findByText('Downloaded', undefined, loadTimeout)).closest('li');
    // The library sets this mark when the toast starts to leave, which is the moment the next one
    // must survive.
    await waitFor(() => expect(first).toHaveAttribute('data-removed', 'true'));
    act(() => showToast('Something went wrong'));
    expect(await screen.findByText('Something went wrong')).toBeVisible();
  });
});
