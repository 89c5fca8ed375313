/**
 * A colour written alpha first (#AARRGGBB, as the design notes give them) in CSS's own words; CSS reads an
 * eight-digit hex alpha last, so such a colour is never written as it stands.
 */
export function argb(colour: string): string {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!m) throw new Error(`not an #AARRGGBB colour: ${colour}`);
  const [a, r, g, b] = m.slice(1).map((h) => Number.parseInt(h, 16));
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
