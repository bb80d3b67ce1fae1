/** Closes the on-screen keyboard by taking the focus off the field that has it. */
export function hideKeyBoard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
