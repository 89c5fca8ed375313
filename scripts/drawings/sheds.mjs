// The shed centre's strip icons: a shed roof over a heap (one shed) and three roofs (all sheds), lit when
// chosen and grey when not.
const roof = (x, w) => `
  ctx.beginPath(); ctx.moveTo(${x}, ${48}); ctx.lineTo(${x + w / 2}, 26); ctx.lineTo(${x + w}, 48); ctx.stroke();
  ctx.beginPath(); ctx.moveTo(${x + 6}, 46); ctx.lineTo(${x + 6}, 76); ctx.moveTo(${x + w - 6}, 46); ctx.lineTo(${x + w - 6}, 76); ctx.stroke();
  ctx.beginPath(); ctx.moveTo(${x + 12}, 76); ctx.quadraticCurveTo(${x + w / 2}, 52, ${x + w - 12}, 76); ctx.closePath(); ctx.fill();`;

/**
 * Every glyph is drawn in a 100-unit grid on a 120-pixel canvas: the scale is 1.2, so x = 50 lands
 * at pixel 60. The disc is filled first and the colours turn white afterwards, so a glyph inserted
 * last shows white on the gradient.
 */
const tile = (from, to, glyph) => ({
  w: 120,
  h: 120,
  draw: `/*png*/
    ctx.scale(w / 100, h / 100);
    const g = ctx.createLinearGradient(0, 0, 100, 100);
    g.addColorStop(0, '${from}'); g.addColorStop(1, '${to}');
    ctx.beginPath(); ctx.arc(50, 50, 46, 0, Math.PI * 2); ctx.fillStyle = g; ctx.fill();
    ctx.fillStyle = '#ffffff'; ctx.strokeStyle = '#ffffff'; ctx.lineWidth = 6;
    ctx.lineCap = 'round'; ctx.lineJoin = 'round';
    ${glyph}
  `,
});

/**
 * Spans x = 20 to 80, so the single roof is centred on the disc.
 */
const ONE = roof(20, 60);
/**
 * The roofs span 8 to 44, 56 to 92 and 30 to 70, the middle one drawn last over both neighbours.
 * The thinner line takes effect because the glyph text follows the tile's own lineWidth = 6.
 */
const ALL = `ctx.lineWidth = 4; ${roof(8, 36)} ${roof(56, 36)} ${roof(30, 40)}`;
const LIT = ['#2d8cff', '#53d3ff'];
const GREY = ['#4a5a78', '#6d7d99'];

/**
 * The chosen and unchosen pictures share one glyph and differ only in their gradient, so a change
 * to a shape reaches both.
 */
export const drawings = {
  'ic_shed.png': tile(...LIT, ONE),
  'ic_shed_unselect.png': tile(...GREY, ONE),
  'ic_shed_all.png': tile(...LIT, ALL),
  'ic_shed_all_unselect.png': tile(...GREY, ALL),
};
