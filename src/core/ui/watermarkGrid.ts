// Apart from the watermark's text: the drawing comes with the layer's own chunk.

export const WATERMARK_GAP = 55;
export const WATERMARK_ANGLE = 45;

export const degreesToRadians = (x: number) => (x * Math.PI) / 180;

/**
 * The tiling of a text tw × th over a W × H overlay, in the frame turned by −45° and moved left by H·sin 45°:
 * tiles at ((tw + gap)·j − shift·(r mod 2), (th + gap)·r) for 0 ≤ j ≤ columns, 0 ≤ r ≤ rows.
 */
export function watermarkGrid(width: number, height: number, textWidth: number, textHeight: number) {
  const s = Math.sin(degreesToRadians(WATERMARK_ANGLE));
  const span = height * s + width * s;
  const stepX = textWidth + WATERMARK_GAP;
  const stepY = textHeight + WATERMARK_GAP;
  const columns = Math.floor(span / stepX);
  const rows = Math.floor(span / stepY);
  return {
    columns,
    rows,
    tiles: (columns + 1) * (rows + 1),
    stepX,
    stepY,
    /** How far odd rows start to the left. */
    shift: textWidth / 2 + WATERMARK_GAP / 2,
    /** The move left after the turn. */
    offsetX: -height * s,
  };
}
