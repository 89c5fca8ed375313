// The alarm ranking's medals for the first three places.
const medal = (light, mid, dark, ink, n) => `/*png*/
  const cx = w / 2, cy = h * 0.56, r = w * 0.34;
  ctx.fillStyle = '#d84a4a';
  ctx.beginPath(); ctx.moveTo(cx - r * 0.9, 0); ctx.lineTo(cx - r * 0.2, 0); ctx.lineTo(cx, cy - r * 0.6); ctx.lineTo(cx - r * 0.5, cy - r * 0.5); ctx.closePath(); ctx.fill();
  ctx.fillStyle = '#2f6fd6';
  ctx.beginPath(); ctx.moveTo(cx + r * 0.9, 0); ctx.lineTo(cx + r * 0.2, 0); ctx.lineTo(cx, cy - r * 0.6); ctx.lineTo(cx + r * 0.5, cy - r * 0.5); ctx.closePath(); ctx.fill();
  const g = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.4, r * 0.1, cx, cy, r);
  g.addColorStop(0, '${light}'); g.addColorStop(0.6, '${mid}'); g.addColorStop(1, '${dark}');
  ctx.fillStyle = g; ctx.beginPath(); ctx.arc(cx, cy, r, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = '${ink}'; ctx.font = 'bold ' + Math.round(r * 1.1) + 'px sans-serif';
  ctx.textAlign = 'center'; ctx.textBaseline = 'middle'; ctx.fillText('${n}', cx, cy + r * 0.05);`;

/**
 * The colours and the digit are pasted into the source when this module loads, while the geometry
 * is worked out only when that source runs with ctx, w and h in scope. At 80 by 80 the disc has
 * centre (40, 44.8) and radius 27.2. Its top lies at y 17.6, above the ribbons' lower ends at 28.5
 * and 31.2, so the ribbons must be painted first for the disc to hide them.
 */
export const drawings = {
  'ic_rank_1.png': { w: 80, h: 80, draw: medal('#fff3b0', '#f2b705', '#b07d00', '#5a3d00', 1) },
  'ic_rank_2.png': { w: 80, h: 80, draw: medal('#ffffff', '#c6ccd4', '#7d8591', '#323840', 2) },
  'ic_rank_3.png': { w: 80, h: 80, draw: medal('#ffd9b8', '#d9823b', '#8a4a17', '#4a2408', 3) },
};
