/*
 * Draws shares as an SVG ring with a total in its middle. The rates are turned into consecutive
 * angles, and each section is a stroked arc between two of them. The component keeps no touch
 * state: pressing a section, or sliding onto it with the button held, reports its index through
 * `onTouch`, and the parent's `touched` prop then thickens that section and puts its rate on it.
 */
import { memo } from 'react';
import { rateText, typeColour, type CarTypeInfo } from '../dailyReport';

const SIZE = 200;
const C = SIZE / 2;
/** The empty centre's radius; sections are drawn as strokes just outside it. */
const HOLE = 60;

/**
 * Angles are radians, clockwise from the top, hence sine for x and minus cosine for y. With r =
 * 80, angle 0 is (100, 20) and a quarter turn is (180, 100).
 */
function arc(from: number, to: number, r: number): string {
  const p = (a: number) => [C + r * Math.sin(a), C - r * Math.cos(a)].map((n) => n.toFixed(2)).join(' ');
  // A whole turn is two halves: an arc cannot end where it starts.
  if (to - from >= Math.PI * 2 - 1e-6)
    return `M ${p(0)} A ${r} ${r} 0 1 1 ${p(Math.PI)} A ${r} ${r} 0 1 1 ${p(0)}`;
  // The large-arc flag must be 1 beyond half a turn, or SVG would draw the short way round between
  // the same two points.
  return `M ${p(from)} A ${r} ${r} 0 ${to - from > Math.PI ? 1 : 0} 1 ${p(to)}`;
}

/** The vehicle types' shares as a ring from twelve o'clock; the touched one is thicker and shows its rate. */
export const ReportRing = memo(function ReportRing({
  types,
  touched,
  centre,
  onTouch,
}: {
  types: readonly CarTypeInfo[] | undefined;
  touched: number;
  centre: string;
  onTouch: (index: number) => void;
}) {
  const list = types ?? [];
  // Negative rates count as zero, so they neither reduce the total nor turn a section backwards.
  const total = list.reduce((s, t) => s + Math.max(0, t.rate), 0);
  let at = 0;
  const sections = list.map((t, i) => {
    const from = at;
    // Dividing by the total fills the ring whatever the rates add up to: rates 1 and 3 give a
    // quarter and three quarters of a turn. A zero total gives empty sections, which are not
    // drawn.
    at += total > 0 ? (Math.max(0, t.rate) / total) * Math.PI * 2 : 0;
    // The arc's radius is `HOLE` plus half this width, so both widths begin at 60 and the touched
    // one grows outwards only, to 100 instead of 95, which just reaches the edge of the view box.
    const width = i === touched ? 40 : 35;
    return { i, t, from, to: at, width };
  });
  // No section has index -1, so this clears the touch.
  const release = () => onTouch(-1);
  return (
    <div style={{ position: 'relative', height: SIZE }} data-ring="">
      <svg
        viewBox={`0 0 ${SIZE} ${SIZE}`}
        width="100%"
        height={SIZE}
        onPointerUp={release}
        onPointerLeave={release}
        onPointerCancel={release}
      >
        {sections.length === 0 ? (
          <circle cx={C} cy={C} r={HOLE + 7.5} fill="none" stroke="#9E9E9E" strokeWidth={15} />
        ) : (
          sections.map(({ i, from, to, width }) =>
            to > from ? (
              <path
                key={i}
                d={arc(from, to, HOLE + width / 2)}
                fill="none"
                stroke={typeColour(i)}
                strokeWidth={width}
                data-section={i}
                style={{ transition: 'stroke-width 150ms' }}
                onPointerDown={() => onTouch(i)}
                onPointerEnter={(e) => e.buttons > 0 && onTouch(i)}
              />
            ) : null,
          )
        )}
        {sections
          .filter((s) => s.i === touched)
          .map(({ i, t, from, to }) => {
            // The rate sits halfway along the section's angle, at radius 80, within the stroke.
            const mid = (from + to) / 2;
            const r = HOLE + 20;
            return (
              <text
                key={i}
                x={C + r * Math.sin(mid)}
                y={C - r * Math.cos(mid)}
                fill="#ffffff"
                fontSize={28}
                textAnchor="middle"
                dominantBaseline="middle"
                pointerEvents="none"
              >
                {rateText(t.rate)}
              </text>
            );
          })}
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <span style={{ color: '#B4B4B4', fontSize: 10 }}>累计</span>
        <span style={{ color: '#FFFFFF', fontSize: 16 }} data-ring-centre="">
          {centre}
        </span>
        <span style={{ color: '#B4B4B4', fontSize: 10 }}>km</span>
      </div>
    </div>
  );
});
