/** The logical width of the screen, in CSS px. */
export function screenWidth(): number {
  return window.innerWidth;
}

/** The logical height of the screen, in CSS px. */
export function screenHeight(): number {
  return window.innerHeight;
}

/**
 * Closes the soft keyboard by taking the focus away from a field inside `scope`
 * (the whole document by default). Focus on `scope` itself, or outside it, is left alone.
 */
export function hideKeyboard(scope: Element = document.body): void {
  const focused = document.activeElement;
  if (!focused || focused === scope || !scope.contains(focused)) return;
  if (focused instanceof HTMLElement) focused.blur();
}
