// The home dashboard's pictures: weather icons, the AQI rings, entry pictures, device buttons and the toggle.

// A small line icon in #BFC9D9 on a 100 × 80 grid (shown 20 × 16).
const lineIcon = (glyph) => ({
  w: 100,
  h: 80,
  draw: `/*png*/
    ctx.strokeStyle = '#BFC9D9'; ctx.fillStyle = '#BFC9D9'; ctx.lineWidth = 7; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
    const line = (...p) => { ctx.beginPath(); ctx.moveTo(p[0], p[1]); for (let i = 2; i < p.length; i += 2) ctx.lineTo(p[i], p[i + 1]); ctx.stroke(); };
    ${glyph}
  `,
});

// An AQI ring ground: a dim full ring with ticks in the level's colour.
const ring = (colour) => ({
  w: 300,
  h: 300,
  draw: `
    const c = w / 2;
    ctx.lineWidth = 16; ctx.strokeStyle = 'rgba(255,255,255,0.12)';
    ctx.beginPath(); ctx.arc(c, c, 128, 0, Math.PI * 2); ctx.stroke();
    ctx.strokeStyle = '${colour}'; ctx.globalAlpha = 0.5; ctx.lineWidth = 3;
    for (let i = 0; i < 60; i++) {
      const a = (i / 60) * Math.PI * 2;
      ctx.beginPath(); ctx.moveTo(c + Math.cos(a) * 142, c + Math.sin(a) * 142); ctx.lineTo(c + Math.cos(a) * 148, c + Math.sin(a) * 148); ctx.stroke();
    }
    ctx.globalAlpha = 0.18; ctx.fillStyle = '${colour}';
    ctx.beginPath(); ctx.arc(c, c, 108, 0, Math.PI * 2); ctx.fill();
  `,
});

// A wide entry picture: a gradient card with a glyph.
const entry = (from, to, glyph) => ({
  w: 320,
  h: 100,
  draw: `/*png*/
    const g = ctx.createLinearGradient(0, 0, w, h);
    g.addColorStop(0, '${from}'); g.addColorStop(1, '${to}');
    rounded(ctx, 0, 0, w, h, 14); ctx.fillStyle = g; ctx.fill();
    ctx.strokeStyle = '#ffffff'; ctx.fillStyle = '#ffffff'; ctx.lineWidth = 6; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
    ${glyph}
  `,
});

/**
 * A device button's ground, in which fill and border share the one path left by rounded. The
 * border is painted second, so its inner half lies over the fill and a translucent fill does not
 * dull it. The path is inset by 3 and the line is 3 wide, so the line covers 1.5 to 4.5 from the
 * edge and is not cut off by the image. Both states use the same outline, so swapping one picture
 * for the other changes colours without shifting the edge.
 */
const button = (border, fill) => ({
  w: 340,
  h: 80,
  draw: `
    rounded(ctx, 3, 3, w - 6, h - 6, 10); ctx.fillStyle = '${fill}'; ctx.fill();
    ctx.lineWidth = 3; ctx.strokeStyle = '${border}'; ctx.stroke();
  `,
});

/**
 * A cyan device icon on a 56 by 56 grid. The glyph is source pasted in after the styles are set,
 * so it inherits the colour, the 5 pixel line and the round caps, and has to begin and paint its
 * own paths. Unlike lineIcon, this wrapper declares no line helper and sets no lineJoin, so a
 * glyph moved here from there must spell out its moveTo and lineTo calls. Its coordinates are
 * plain pixels and do not scale if w or h changes.
 */
const deviceIcon = (glyph) => ({
  w: 56,
  h: 56,
  draw: `
    ctx.strokeStyle = '#71FCFF'; ctx.fillStyle = '#71FCFF'; ctx.lineWidth = 5; ctx.lineCap = 'round';
    ${glyph}
  `,
});

/**
 * Glyphs share a scope with their wrapper, so they must not redeclare its names at top level: line
 * in lineIcon, g in entry. The line helper takes flat x, y pairs, so the clock's six numbers make
 * two joined hands. Dots end their arc at 7, which exceeds 2π and so gives a full circle. The peak
 * bars stand on y 82; the tallest, 58 high from x 162 to 172, tops out at 24, and the marker's tip
 * at x 167 is centred over it, so move them together. The toggle's chosen half is 174 wide, half
 * of the 348 frame, with equal height and inset.
 */
export const drawings = {
  // A sun behind a cloud.
  'ic_home_weather.png': lineIcon(
    'ctx.beginPath(); ctx.arc(38, 32, 14, 0, Math.PI * 2); ctx.stroke(); ctx.beginPath(); ctx.arc(50, 52, 12, Math.PI * 0.9, Math.PI * 1.9); ctx.arc(68, 50, 12, Math.PI * 1.3, Math.PI * 0.5); ctx.lineTo(40, 62); ctx.stroke();',
  ),
  // A drop.
  'ic_home_humidity.png': lineIcon(
    'ctx.beginPath(); ctx.moveTo(50, 10); ctx.quadraticCurveTo(74, 42, 70, 54); ctx.arc(50, 52, 20, 0.1, Math.PI - 0.1); ctx.quadraticCurveTo(26, 42, 50, 10); ctx.stroke();',
  ),
  // Three wind strokes.
  'ic_home_wind.png': lineIcon('line(14, 24, 62, 24); line(14, 40, 80, 40); line(14, 56, 54, 56);'),
  // A clock.
  'ic_time_clock.png': lineIcon(
    'ctx.beginPath(); ctx.arc(50, 40, 28, 0, Math.PI * 2); ctx.stroke(); line(50, 24, 50, 40, 62, 48);',
  ),
  'ic_home_progress_1.webp': ring('#00B709'),
  'ic_home_progress_2.webp': ring('#FFD112'),
  'ic_home_progress_3.webp': ring('#E68E0A'),
  'ic_home_progress_4.webp': ring('#F64747'),
  'ic_home_progress_5.webp': ring('#F64747'),
  'ic_home_progress_6.webp': ring('#CB0606'),
  // A calendar page with a haze cloud.
  'ic_home_pollution_calendar.png': entry(
    '#1f5fc4',
    '#2aa7e0',
    'rounded(ctx, 128, 18, 64, 64, 8); ctx.stroke(); ctx.beginPath(); ctx.moveTo(128, 38); ctx.lineTo(192, 38); ctx.stroke(); for (const [x, y] of [[144, 54], [160, 54], [176, 54], [144, 68], [160, 68]]) { ctx.beginPath(); ctx.arc(x, y, 3.5, 0, 7); ctx.fill(); }',
  ),
  // Bars with a peak marker.
  'ic_home_peak_value.png': entry(
    '#0f7f8c',
    '#2bd1b8',
    'for (const [x, hh] of [[130, 24], [146, 40], [162, 58], [178, 34]]) ctx.fillRect(x, 82 - hh, 10, hh); ctx.beginPath(); ctx.moveTo(160, 16); ctx.lineTo(167, 8); ctx.lineTo(174, 16); ctx.stroke();',
  ),
  // The daily-report badge: a round document with "日报".
  'smart_report.webp': {
    w: 160,
    h: 160,
    draw: `
      const g = ctx.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, '#27b4ff'); g.addColorStop(1, '#1d5fe0');
      ctx.beginPath(); ctx.arc(80, 80, 74, 0, Math.PI * 2); ctx.fillStyle = g; ctx.fill();
      ctx.lineWidth = 5; ctx.strokeStyle = 'rgba(113,252,255,0.8)'; ctx.stroke();
      ctx.fillStyle = '#ffffff'; ctx.font = 'bold 38px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
      ctx.fillText('日报', 80, 82);
    `,
  },
  'home_device_btn_select.webp': button('#71FCFF', 'rgba(39,180,255,0.35)'),
  'home_device_item_bg.webp': button('rgba(81,118,163,0.8)', 'rgba(36,63,110,0.6)'),
  // A sensor mast.
  'home_device_monitor.webp': deviceIcon(
    'ctx.beginPath(); ctx.moveTo(28, 14); ctx.lineTo(28, 46); ctx.stroke(); ctx.beginPath(); ctx.arc(28, 14, 6, 0, 7); ctx.fill(); ctx.beginPath(); ctx.arc(28, 14, 16, -2.4, -0.7); ctx.stroke(); ctx.beginPath(); ctx.moveTo(14, 48); ctx.lineTo(42, 48); ctx.stroke();',
  ),
  // A fog spray.
  'home_device_govern.webp': deviceIcon(
    'ctx.beginPath(); ctx.moveTo(10, 40); ctx.lineTo(30, 26); ctx.stroke(); for (const [x, y] of [[38, 20], [46, 14], [46, 28], [40, 36]]) { ctx.beginPath(); ctx.arc(x, y, 3, 0, 7); ctx.fill(); }',
  ),
  // The day/month toggle: its frame and the chosen half.
  'ic_map_tab_bg.png': {
    w: 348,
    h: 52,
    draw: `/*png*/
      rounded(ctx, 2, 2, w - 4, h - 4, 8); ctx.fillStyle = 'rgba(0,28,82,0.56)'; ctx.fill();
      ctx.lineWidth = 2; ctx.strokeStyle = '#5176A3'; ctx.stroke();
    `,
  },
  'ic_map_tab_select.png': {
    w: 174,
    h: 52,
    draw: `/*png*/
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, 'rgba(39,180,255,0.15)'); g.addColorStop(1, 'rgba(39,180,255,0.55)');
      rounded(ctx, 2, 2, w - 4, h - 4, 8); ctx.fillStyle = g; ctx.fill();
      ctx.lineWidth = 2; ctx.strokeStyle = '#27B4FF'; ctx.stroke();
    `,
  },
};
