/** A length in px of the 375-wide design as rem, for inline styles that postcss-pxtorem does not see. */
export function designPx(n: number): string {
  return `${n / 16}rem`;
}

/** A length in px of the design as screen px now (for measurements such as a list's row heights). */
export function designPxOnScreen(n: number): number {
  if (typeof document === 'undefined') return n;
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? (n * root) / 16 : n;
}
