/** A length in px of the 375-wide design as rem, for inline styles that postcss-pxtorem does not see. */
export function designPx(n: number): string {
  return `${n / 16}rem`;
}
