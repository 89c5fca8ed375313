/*
 * Draws a health percentage as a bar whose slanted stripes drift to the right, clipped to the
 * filled share. One effect keeps the measured width in state, the other advances a phase on every
 * animation frame, and each change renders the stripes anew. Both effects start on mount and undo
 * their work on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { healthColour, healthFill, stripeStarts } from './gauges';
import styles from './DustCollectorMonitorPage.module.css';

const HEIGHT = 32;
const CYCLE_MS = 2000;

/** The health bar: a border in the health colour and moving stripes over the filled share. */
export function HealthGauge({ health }: { health: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [phase, setPhase] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The SVG needs a width in pixels, so the element is measured once at mount and again on
    // resize where `ResizeObserver` exists. Until then the width is 0 and nothing is filled.
    const measure = () => setWidth(el.clientWidth);
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);
  useEffect(() => {
    // With reduced motion requested no frame is scheduled, so the phase stays 0 and the stripes
    // stand still.
    if (typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches) return;
    let frame = 0;
    const start = performance.now();
    const step = (t: number) => {
      // The phase falls from 0 towards -1 in two seconds, then jumps back to 0. `stripeShift`
      // makes two 18-wide periods of that range, so the jump lands on the same picture; after 500
      // ms the phase is -0.25 and the shift 9.
      setPhase(-(((t - start) % CYCLE_MS) / CYCLE_MS));
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, []);
  const colour = healthColour(health);
  // `healthFill` limits the share to 0–1: a width of 200 with health 45 fills 90, and health 150
  // fills no more than 200.
  const filled = width * healthFill(health);
  return (
    <div
      ref={ref}
      className={styles.health}
      style={{ borderColor: colour }}
      role="meter"
      aria-label="健康度"
      aria-valuenow={Math.trunc(health)}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <svg className={styles.stripes} width={width} height={HEIGHT - 3} aria-hidden>
        <clipPath id="health-fill">
          <rect x={0} y={0} width={filled} height={HEIGHT} />
        </clipPath>
        <g clipPath="url(#health-fill)">
          {stripeStarts(width, HEIGHT - 3, phase).map((l) => {
            // Each stripe is a 10-wide solid band followed by an 8-wide faint one, together the 18
            // between two starts, so no gap shows. The bottom edge lies `h` further left than the
            // top, which gives the slant.
            const h = HEIGHT - 3;
            const f = l + 10;
            return (
              <g key={l}>
                <polygon points={`${l},0 ${f},0 ${f - h},${h} ${l - h},${h}`} fill={colour} />
                <polygon
                  points={`${f},0 ${f + 8},0 ${f + 8 - h},${h} ${f - h},${h}`}
                  fill={colour}
                  fillOpacity={76 / 255}
                />
              </g>
            );
          })}
        </g>
      </svg>
      <span className={styles.healthText}>
        健康度: <b>{Math.trunc(health)}%</b>
      </span>
    </div>
  );
}
