/*
 * Draws a gauge as fixed-size SVG from a value with its bounds, a tick interval, a caption and an
 * accessible label. `gaugeLayout` turns value and interval into tick angles, the value's sweep and
 * the needle's angle, and `polar` and `arc` turn those into coordinates. Nothing is kept between
 * renders, so the picture follows from the props alone.
 */
import { memo } from 'react';
import { gaugeLayout, GAUGE_START, polar, type GaugeValue } from './gauges';

const SIZE = 200;
const C = SIZE / 2;
/**
 * The radius runs along the middle of the 15-wide stroke: 92.5 plus half the stroke is 100, so the
 * band just touches the edge of the box.
 */
const R = SIZE / 2 - 7.5;
const GREEN = '#52D29C';

/** An arc on the gauge's circle from `from` over `sweep` degrees, as an SVG path. */
function arc(r: number, from: number, sweep: number): string {
  // A zero sweep gives an empty path, because a zero-length path with round caps could still paint
  // a dot at the start.
  if (sweep <= 0) return '';
  const [x0, y0] = polar(C, C, r, from);
  const [x1, y1] = polar(C, C, r, from + sweep);
  // The large-arc flag must be 1 above 180°, or SVG takes the short way round: a sweep of 270
  // needs 1, one of 81 needs 0. The second flag draws clockwise, the direction in which `polar`
  // counts its angles.
  return `M ${x0} ${y0} A ${r} ${r} 0 ${sweep > 180 ? 1 : 0} 1 ${x1} ${y1}`;
}

/** The 270° gauge: track, value arc, ticks with labels, needle and hub; 200 × 200. */
export const GaugeChart = memo(function GaugeChart({
  value,
  interval,
  caption,
  label,
}: {
  value: GaugeValue;
  interval: number;
  caption: string;
  label: string;
}) {
  const { ticks, valueSweep, needleAngle } = gaugeLayout(value, interval);
  const a = (needleAngle * Math.PI) / 180;
  const [dx, dy] = [Math.cos(a), Math.sin(a)];
  // Four corners around the centre: a tail 2.5 behind it, a tip 85 ahead and two shoulders 10 to
  // either side. Pointing straight up (270°) they are (100,102.5), (110,100), (100,15) and
  // (90,100).
  const needle = [
    [C - 2.5 * dx, C - 2.5 * dy],
    [C - 10 * dy, C + 10 * dx],
    [C + (R - 7.5) * dx, C + (R - 7.5) * dy],
    [C + 10 * dy, C - 10 * dx],
  ]
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
  return (
    <figure style={{ margin: 0, position: 'relative', width: SIZE, height: SIZE }} aria-label={label}>
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} role="img" aria-label={label}>
        <path
          d={arc(R, GAUGE_START, 270)}
          stroke={GREEN}
          strokeOpacity={0.2}
          strokeWidth={15}
          fill="none"
          strokeLinecap="round"
        />
        <path
          d={arc(R, GAUGE_START, valueSweep)}
          stroke={GREEN}
          strokeWidth={15}
          fill="none"
          strokeLinecap="round"
          data-testid="gauge-value"
        />
        {ticks.map((t, i) => {
          const [x0, y0] = polar(C, C, R - 8, t.angle);
          const [x1, y1] = polar(C, C, R, t.angle);
          const [lx, ly] = polar(C, C, R - 28, t.angle);
          return (
            <g key={i}>
              <line x1={x0} y1={y0} x2={x1} y2={y1} stroke="#9E9E9E" strokeWidth={1} />
              <text x={lx} y={ly} fill="#fff" fontSize={12} textAnchor="middle" dominantBaseline="central">
                {t.label}
              </text>
            </g>
          );
        })}
        <polygon points={needle} fill={GREEN} />
        <circle cx={C} cy={C} r={12} stroke={GREEN} strokeWidth={5} fill="none" />
        <circle cx={C} cy={C} r={9.5} fill="#FF9800" />
      </svg>
      <figcaption
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 10,
          textAlign: 'center',
          fontWeight: 'bold',
          fontSize: 16,
          whiteSpace: 'pre-line',
          color: '#fff',
        }}
      >
        {caption}
      </figcaption>
    </figure>
  );
});
