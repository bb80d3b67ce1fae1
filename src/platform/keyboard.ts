// Fields that raise the on-screen keyboard; a button or a box keeps its focus, so a keyboard user goes on from it.
const typedInto =
  'input:not([type=button], [type=submit], [type=reset], [type=checkbox], [type=radio]), textarea, ' +
  '[contenteditable]:not([contenteditable=false])';

/** Closes the on-screen keyboard by taking the focus off the field that has it. */
export function hideKeyBoard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && (active.isContentEditable || active.matches(typedInto))) active.blur();
}
