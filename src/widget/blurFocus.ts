/** Takes the keyboard focus from whatever holds it, so the keyboard goes away before a check. */
export function blurFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
