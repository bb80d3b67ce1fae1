import { createElement, type ReactElement } from 'react';
import { Toaster, toast } from 'sonner';

export const toastColors = { red: '#F44336', green: '#4CAF50' } as const;

/** The platform's short toast duration. */
const shortDurationMs = 2000;

/** White text of size 14 on the given colour, at the bottom of the screen. */
export function showToast(message: string, color: string = toastColors.red): void {
  toast(message, {
    duration: shortDurationMs,
    style: { background: color, color: '#FFFFFF', fontSize: 14, border: 'none' },
  });
}

/** Mounted once by the root view. */
export function ToastHost(): ReactElement {
  return createElement(Toaster, { position: 'bottom-center' });
}
