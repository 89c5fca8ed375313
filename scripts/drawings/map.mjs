// The map tab's pictures: level badges, device markers per kind and state, the legend and small icons.

// A pin: a rounded head in `color` with a white rim and a point below (in a 100 × 100 box).
const pin = (color) => `
  ctx.fillStyle = 'rgba(0,0,0,0.25)'; ctx.beginPath(); ctx.ellipse(50, 95, 14, 4, 0, 0, Math.PI * 2); ctx.fill();
  ctx.beginPath(); ctx.arc(50, 40, 34, Math.PI * 0.8, Math.PI * 2.2); ctx.lineTo(50, 94); ctx.closePath();
  ctx.fillStyle = '${color}'; ctx.fill(); ctx.lineWidth = 5; ctx.strokeStyle = '#ffffff'; ctx.stroke();
  ctx.fillStyle = '#ffffff'; ctx.strokeStyle = '#ffffff'; ctx.lineWidth = 4; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
`;

// The glyph of each kind of treatment device, white, centred on (50, 40).
const GLYPHS = {
  // A dust collector: a hopper house with its bags.
  chuchenqi: `
    ctx.strokeRect(33, 24, 34, 22); ctx.beginPath(); ctx.moveTo(33, 46); ctx.lineTo(50, 60); ctx.lineTo(67, 46); ctx.stroke();
    for (const x of [40, 50, 60]) { ctx.beginPath(); ctx.moveTo(x, 28); ctx.lineTo(x, 42); ctx.stroke(); }`,
  // A fog cannon: a barrel on a stand throwing a spray.
  wupao: `
    ctx.save(); ctx.translate(44, 44); ctx.rotate(-0.5); rounded(ctx, -12, -7, 26, 14, 4); ctx.fill(); ctx.restore();
    ctx.beginPath(); ctx.moveTo(40, 50); ctx.lineTo(36, 60); ctx.moveTo(46, 50); ctx.lineTo(50, 60); ctx.stroke();
    for (const [x, y] of [[62, 26], [68, 32], [66, 20], [73, 25]]) { ctx.beginPath(); ctx.arc(x, y, 2.6, 0, Math.PI * 2); ctx.fill(); }`,
  // Sky mist: a cloud letting drops fall.
  tianwu: `
    ctx.beginPath(); ctx.arc(42, 36, 9, Math.PI * 0.5, Math.PI * 1.5); ctx.arc(52, 29, 11, Math.PI, Math.PI * 2);
    ctx.arc(60, 37, 8, Math.PI * 1.5, Math.PI * 0.5); ctx.closePath(); ctx.fill();
    for (const x of [40, 50, 60]) { ctx.beginPath(); ctx.moveTo(x, 50); ctx.lineTo(x - 3, 58); ctx.stroke(); }`,
  // Nano film: layered sheets.
  namo: `
    for (const y of [26, 38, 50]) { ctx.beginPath(); ctx.moveTo(32, y + 4); ctx.quadraticCurveTo(50, y - 6, 68, y + 4); ctx.stroke(); }`,
  // Any other device: a gear.
  vdm: `
    ctx.beginPath(); ctx.arc(50, 40, 11, 0, Math.PI * 2); ctx.stroke();
    for (let i = 0; i < 8; i++) { const a = (i * Math.PI) / 4; ctx.beginPath();
      ctx.moveTo(50 + Math.cos(a) * 13, 40 + Math.sin(a) * 13); ctx.lineTo(50 + Math.cos(a) * 19, 40 + Math.sin(a) * 19); ctx.stroke(); }`,
};

// online: stopped but reporting; offline: no data; working: running.
const STATES = { online: '#e68e0a', offline: '#8a8f99', working: '#00b709' };

const markers = {};
for (const [kind, glyph] of Object.entries(GLYPHS))
  for (const [state, color] of Object.entries(STATES))
    markers[`map_${kind}_${state}.webp`] = { w: 100, h: 100, draw: `${pin(color)}${glyph}` };

// The air-quality levels 优 … 严重: a rounded badge with a point below; the value is written on it by the app.
const LEVELS = ['#00b709', '#d6b400', '#ff7e00', '#f70206', '#99004c', '#7e0023'];
const badges = {};
LEVELS.forEach((color, i) => {
  badges[`ic_pm_level_${i + 1}.webp`] = {
    w: 80,
    h: 80,
    draw: `
    rounded(ctx, 6, 6, 68, 46, 12); ctx.fillStyle = '${color}'; ctx.fill();
    ctx.beginPath(); ctx.moveTo(30, 51); ctx.lineTo(40, 68); ctx.lineTo(50, 51); ctx.closePath(); ctx.fill();
    rounded(ctx, 6, 6, 68, 46, 12); ctx.lineWidth = 3; ctx.strokeStyle = 'rgba(255,255,255,0.9)'; ctx.stroke();
    ctx.beginPath(); ctx.arc(40, 72, 5, 0, Math.PI * 2); ctx.fillStyle = '#ffffff'; ctx.fill();
  `,
  };
});

export const drawings = {
  ...markers,
  ...badges,
  // A CEMS stack: a chimney with smoke in a blue ring.
  'ic_map_cems.png': {
    w: 100,
    h: 100,
    draw: `/*png*/
    ${pin('#2f6fe4')}
    ctx.fillRect(42, 28, 12, 30); ctx.fillRect(34, 54, 30, 6);
    ctx.beginPath(); ctx.arc(56, 22, 5, 0, Math.PI * 2); ctx.arc(64, 17, 4, 0, Math.PI * 2); ctx.fill();
  `,
  },
  // The state button's icon: a pulse line (the app tints it).
  'ic_device_status.png': {
    w: 60,
    h: 60,
    draw: `/*png*/
    ctx.strokeStyle = '#ffffff'; ctx.lineWidth = 5; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
    ctx.beginPath(); ctx.moveTo(5, 32); ctx.lineTo(17, 32); ctx.lineTo(24, 14); ctx.lineTo(34, 48); ctx.lineTo(41, 26);
    ctx.lineTo(46, 32); ctx.lineTo(55, 32); ctx.stroke();
  `,
  },
  // The treatment legend: the three states with their marker colours on the dark panel.
  'ic_govern_level.png': {
    w: 150,
    h: 542,
    draw: `/*png*/
    rounded(ctx, 0, 0, w, h, 4); ctx.fillStyle = 'rgba(2,35,89,0.9)'; ctx.fill();
    ctx.fillStyle = '#ffffff'; ctx.textAlign = 'center'; ctx.font = 'bold 28px "Noto Sans CJK SC", sans-serif';
    ctx.fillText('设备状态', w / 2, 56);
    const rows = [['#00b709', '运行'], ['#e68e0a', '停止'], ['#8a8f99', '无数据']];
    rows.forEach(([color, label], i) => {
      const y = 150 + i * 140;
      ctx.beginPath(); ctx.arc(w / 2, y, 30, 0, Math.PI * 2); ctx.fillStyle = color; ctx.fill();
      ctx.lineWidth = 4; ctx.strokeStyle = '#ffffff'; ctx.stroke();
      ctx.fillStyle = '#ffffff'; ctx.font = '26px "Noto Sans CJK SC", sans-serif'; ctx.fillText(label, w / 2, y + 70);
    });
  `,
  },
  // The tile provider's mark at the map's corner: our own pin and the words 地图数据.
  'gaode_icon.png': {
    w: 180,
    h: 60,
    draw: `/*png*/
    ctx.fillStyle = '#2f6fe4'; ctx.beginPath(); ctx.arc(26, 24, 16, Math.PI * 0.8, Math.PI * 2.2); ctx.lineTo(26, 54); ctx.closePath(); ctx.fill();
    ctx.fillStyle = '#ffffff'; ctx.beginPath(); ctx.arc(26, 24, 6, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#234'; ctx.font = 'bold 30px "Noto Sans CJK SC", sans-serif'; ctx.textBaseline = 'middle';
    ctx.fillText('地图数据', 50, 32);
  `,
  },
};
