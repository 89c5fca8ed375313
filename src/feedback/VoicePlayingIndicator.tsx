import { useEffect, useRef, useState } from 'react';
import { designPx } from '../core/ui/designUnits';

const CYCLE_MS = 1000;

/** The waves shown at `t` (0 to 1) of a cycle: the whole number nearest to 1 + 2t. */
export const wavesAt = (t: number): number => Math.min(3, Math.max(1, Math.round(1 + 2 * t)));

/** The speaker sign: a sector and up to two arcs opening right from the middle of the left edge. */
function drawSign(canvas: HTMLCanvasElement, waves: number): void {
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  const { width: w, height: h } = canvas;
  const unit = w / 26;
  ctx.clearRect(0, 0, w, h);
  ctx.strokeStyle = '#000000';
  ctx.fillStyle = '#000000';
  ctx.lineWidth = 2 * unit;
  const from = -Math.PI / 4;
  const to = Math.PI / 4;
  const cy = h / 2;
  if (waves >= 3) {
    ctx.beginPath();
    ctx.arc(0, cy, w / 2, from, to);
    ctx.stroke();
  }
  if (waves >= 2) {
    ctx.beginPath();
    ctx.arc(0, cy, w / 3, from, to);
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.moveTo(0, cy);
  ctx.arc(0, cy, w / 6, from, to);
  ctx.closePath();
  ctx.fill();
}

/** 26 × 30: three waves at rest, cycling 1 → 2 → 3 each second while `playing`. */
export function VoicePlayingIndicator({ playing }: { playing: boolean }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [waves, setWaves] = useState(3);
  useEffect(() => {
    if (!playing) {
      setWaves(3);
      return;
    }
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      setWaves(wavesAt(((now - start) % CYCLE_MS) / CYCLE_MS));
      frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [playing]);
  useEffect(() => {
    if (canvas.current) drawSign(canvas.current, waves);
  }, [waves]);
  return (
    <canvas
      ref={canvas}
      width={52}
      height={60}
      style={{ width: designPx(26), height: designPx(30) }}
      data-waves={waves}
      data-playing={playing}
      aria-hidden="true"
    />
  );
}
