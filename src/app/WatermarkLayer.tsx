/*
 * Draws the watermark text once into a canvas tile and lets CSS repeat that tile over a rotated,
 * oversized layer. The grid is worked out in design units; the scale returned with it turns those
 * units back into screen pixels for the layer's size, offset and background.
 */
import { useMemo } from 'react';
import { designPxOnScreen } from '../core/ui/designUnits';
import { watermarkGrid, WATERMARK_ANGLE } from '../core/ui/watermarkGrid';

const FONT_PX = 14;
const COLOR = 'rgba(0, 0, 0, 0.1216)';
const MAX_LINES = 3;

/** Draws the text once: one period of two rows, the second shifted left by half a period. */
function drawTile(text: string, screenW: number, screenH: number) {
  const scale = designPxOnScreen(1);
  const ratio = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  const font = `400 ${FONT_PX * scale}px system-ui, sans-serif`;
  ctx.font = font;
  const lines = text.split('\n').slice(0, MAX_LINES);
  const lineH = FONT_PX * scale * 1.2;
  // Measured in screen pixels, then divided into design units for the grid: at scale 2 a 100 px
  // line counts as 50.
  const tw = Math.max(...lines.map((l) => ctx.measureText(l).width)) / scale;
  const th = (lineH * lines.length) / scale;
  const g = watermarkGrid(screenW / scale, screenH / scale, tw, th);
  // The bitmap is in device pixels: stepX 100 at scale 0.5 and ratio 3 gives 150, shown 50 CSS
  // pixels wide. Setting the size resets the context, so the scaling and font must follow it.
  canvas.width = Math.ceil(g.stepX * scale * ratio);
  canvas.height = Math.ceil(2 * g.stepY * scale * ratio);
  ctx.scale(ratio * scale, ratio * scale);
  ctx.font = `400 ${FONT_PX}px system-ui, sans-serif`;
  ctx.fillStyle = COLOR;
  ctx.textBaseline = 'top';
  ctx.direction = 'rtl';
  // Under rtl, "end" is the left side, so x stays the text's left edge.
  ctx.textAlign = 'end';
  const put = (x: number, y: number) => lines.forEach((l, i) => ctx.fillText(l, x, y + (i * lineH) / scale));
  put(0, 0);
  // The odd row wraps round the tile's edge.
  put(-g.shift, g.stepY);
  put(g.stepX - g.shift, g.stepY);
  return { url: canvas.toDataURL(), grid: g, scale };
}

/** The drawn tiling of `text`: a fixed layer above every page that takes no touches. */
export default function WatermarkLayer({ text }: { text: string }) {
  const tile = useMemo(() => drawTile(text, window.innerWidth, window.innerHeight), [text]);
  if (!tile) return null;
  return (
    <div
      data-watermark={text}
      aria-hidden
      style={{ position: 'fixed', inset: 0, overflow: 'hidden', pointerEvents: 'none', zIndex: 10000 }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: (tile.grid.columns + 1) * tile.grid.stepX * tile.scale,
          height: (tile.grid.rows + 1) * tile.grid.stepY * tile.scale,
          transformOrigin: '0 0',
          transform: `rotate(-${WATERMARK_ANGLE}deg) translateX(${tile.grid.offsetX * tile.scale}px)`,
          backgroundImage: `url(${tile.url})`,
          backgroundSize: `${tile.grid.stepX * tile.scale}px ${2 * tile.grid.stepY * tile.scale}px`,
        }}
      />
    </div>
  );
}
