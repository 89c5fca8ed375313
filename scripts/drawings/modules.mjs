// The module centre's and the device control page's pictures: module icons, tile grounds, device kinds.

// A module icon: a rounded gradient square with a white glyph drawn on a 100 × 100 grid.
const icon = (from, to, glyph, type = 'png') => ({
  w: 120,
  h: 120,
  draw: `${type === 'png' ? '/*png*/' : ''}
    ctx.scale(w / 100, h / 100);
    const g = ctx.createLinearGradient(0, 0, 100, 100);
    g.addColorStop(0, '${from}'); g.addColorStop(1, '${to}');
    rounded(ctx, 4, 4, 92, 92, 24); ctx.fillStyle = g; ctx.fill();
    ctx.fillStyle = '#ffffff'; ctx.strokeStyle = '#ffffff'; ctx.lineWidth = 7;
    ctx.lineCap = 'round'; ctx.lineJoin = 'round';
    const line = (...p) => { ctx.beginPath(); ctx.moveTo(p[0], p[1]); for (let i = 2; i < p.length; i += 2) ctx.lineTo(p[i], p[i + 1]); ctx.stroke(); };
    const dot = (x, y, r) => { ctx.beginPath(); ctx.arc(x, y, r, 0, Math.PI * 2); ctx.fill(); };
    const ring = (x, y, r) => { ctx.beginPath(); ctx.arc(x, y, r, 0, Math.PI * 2); ctx.stroke(); };
    const box = (x, y, bw, bh, r = 4) => { rounded(ctx, x, y, bw, bh, r); ctx.stroke(); };
    ${glyph}
  `,
});

const BLUE = ['#2d8cff', '#53d3ff'];
const CYAN = ['#11b5c9', '#6bf2e4'];
const ORANGE = ['#ff8a3d', '#ffc15a'];
const RED = ['#f0524d', '#ff9175'];
const GREEN = ['#22b07d', '#7be39b'];
const PURPLE = ['#7b5cff', '#b08cff'];

const glyphs = {
  // A sweeping truck.
  'icn_module_sweeper.png': [
    CYAN,
    'box(18, 40, 40, 26); box(58, 48, 22, 18); ring(32, 72, 7); ring(68, 72, 7); line(14, 82, 34, 82);',
  ],
  // A bell.
  'icn_module_warn.png': [
    RED,
    'ctx.beginPath(); ctx.moveTo(28, 66); ctx.quadraticCurveTo(30, 28, 50, 26); ctx.quadraticCurveTo(70, 28, 72, 66); ctx.closePath(); ctx.fill(); line(22, 68, 78, 68); dot(50, 78, 6); dot(50, 22, 4);',
  ],
  // A closed loop of arrows.
  'icn_module_order.png': [
    BLUE,
    'ctx.beginPath(); ctx.arc(50, 50, 24, 0.3, Math.PI * 1.6); ctx.stroke(); line(62, 20, 68, 30, 57, 34); ctx.beginPath(); ctx.arc(50, 50, 8, 0, Math.PI * 2); ctx.fill();',
  ],
  // A monitor on a stand.
  'icn_module_device.png': [
    BLUE,
    'box(22, 24, 56, 38); line(50, 62, 50, 74); line(34, 76, 66, 76); line(32, 50, 42, 40, 52, 48, 66, 34);',
  ],
  // A handset.
  'icn_module_phone.png': [
    GREEN,
    'ctx.beginPath(); ctx.moveTo(30, 22); ctx.lineTo(42, 22); ctx.lineTo(46, 38); ctx.lineTo(38, 44); ctx.quadraticCurveTo(46, 58, 56, 62); ctx.lineTo(62, 54); ctx.lineTo(78, 58); ctx.lineTo(78, 70); ctx.quadraticCurveTo(40, 78, 26, 34); ctx.closePath(); ctx.fill();',
  ],
  // A report sheet.
  'icn_module_report.png': [
    PURPLE,
    'box(26, 18, 48, 64); line(36, 34, 64, 34); line(36, 48, 64, 48); line(36, 62, 54, 62);',
  ],
  // A device with a broken link.
  'icn_module_offline_device.png': [
    ORANGE,
    'box(20, 26, 44, 32); line(30, 70, 54, 70); line(68, 60, 80, 72); line(80, 60, 68, 72);',
  ],
  // A chimney with smoke.
  'icn_module_organized.png': [
    ['#5a7bff', '#4fd1ff'],
    'ctx.fillRect(30, 40, 14, 42); ctx.fillRect(22, 68, 58, 14); ctx.beginPath(); ctx.arc(46, 30, 8, 0, 7); ctx.arc(60, 24, 10, 0, 7); ctx.arc(74, 30, 7, 0, 7); ctx.fill();',
  ],
  // A shed roof over a heap.
  'icn_module_shed.png': [
    CYAN,
    'line(18, 48, 50, 24, 82, 48); line(26, 44, 26, 78); line(74, 44, 74, 78); ctx.beginPath(); ctx.moveTo(34, 78); ctx.quadraticCurveTo(50, 50, 66, 78); ctx.closePath(); ctx.fill();',
  ],
  // Sliders.
  'icn_module_device_control.png': [
    BLUE,
    'line(30, 22, 30, 78); line(50, 22, 50, 78); line(70, 22, 70, 78); dot(30, 60, 9); dot(50, 36, 9); dot(70, 54, 9);',
  ],
  // A building.
  'icn_module_profile.png': [
    PURPLE,
    'box(28, 22, 44, 58, 2); for (const y of [32, 46, 60]) { ctx.fillRect(36, y, 8, 7); ctx.fillRect(56, y, 8, 7); } ctx.fillRect(45, 66, 10, 14);',
  ],
  // A car under water drops.
  'icn_module_wash_car.png': [
    CYAN,
    'box(20, 50, 60, 20, 8); ring(34, 72, 6); ring(66, 72, 6); for (const x of [32, 50, 68]) { ctx.beginPath(); ctx.moveTo(x, 22); ctx.quadraticCurveTo(x + 7, 36, x, 38); ctx.quadraticCurveTo(x - 7, 36, x, 22); ctx.fill(); }',
  ],
  // A barrier gate.
  'icn_module_access.png': [
    GREEN,
    'ctx.fillRect(22, 40, 12, 42); line(34, 46, 80, 30); line(44, 42, 48, 50); line(58, 37, 62, 45); line(72, 33, 76, 41); line(16, 82, 40, 82);',
  ],
  // Bars with a bell dot.
  'icn_module_warn_statistics.png': [
    RED,
    'ctx.fillRect(24, 54, 12, 26); ctx.fillRect(44, 40, 12, 40); ctx.fillRect(64, 28, 12, 52); dot(70, 18, 5);',
  ],
  // A pie.
  'icn_module_order_statistics.png': [
    BLUE,
    'ring(48, 52, 26); ctx.beginPath(); ctx.moveTo(52, 48); ctx.arc(52, 48, 26, -Math.PI / 2, 0); ctx.closePath(); ctx.fill();',
  ],
  // A rising line.
  'icn_module_source_statistics.png': [
    GREEN,
    'line(22, 22, 22, 78, 80, 78); line(30, 64, 46, 46, 58, 56, 76, 32);',
  ],
  // Four dots.
  'icn_module_more.png': [
    ['#5d6b85', '#93a3c1'],
    'dot(36, 36, 9); dot(64, 36, 9); dot(36, 64, 9); dot(64, 64, 9);',
  ],
  // A filter bag with a clock hand.
  'icn_module_tips.png': [
    ORANGE,
    'box(30, 20, 40, 56, 12); line(50, 34, 50, 50, 60, 56); line(40, 84, 60, 84);',
  ],
  // A camera.
  'icn_module_video_monitor.png': [
    BLUE,
    'box(18, 34, 46, 32, 6); ctx.beginPath(); ctx.moveTo(66, 44); ctx.lineTo(82, 34); ctx.lineTo(82, 66); ctx.lineTo(66, 56); ctx.closePath(); ctx.fill(); dot(30, 44, 4);',
  ],
  // A nozzle with spray.
  'ic_module_fog.png': [
    CYAN,
    'ctx.fillRect(20, 44, 30, 14); line(54, 51, 80, 36); line(54, 51, 82, 51); line(54, 51, 80, 66); dot(84, 30, 3); dot(86, 72, 3);',
  ],
  // A nozzle with a gear.
  'ic_module_fog_setting.png': [
    PURPLE,
    'ctx.fillRect(18, 30, 26, 12); line(48, 36, 66, 26); line(48, 36, 68, 36); ring(62, 64, 12); for (let a = 0; a < 6; a++) { const r = a * Math.PI / 3; line(62 + Math.cos(r) * 14, 64 + Math.sin(r) * 14, 62 + Math.cos(r) * 20, 64 + Math.sin(r) * 20); }',
  ],
  // A stack with an hour mark.
  'ic_module_cems_warning.png': [
    RED,
    'ctx.fillRect(24, 36, 14, 46); ctx.fillRect(18, 72, 32, 10); ring(64, 42, 16); line(64, 32, 64, 42, 72, 46); ctx.font = "bold 16px sans-serif"; ctx.fillText("H", 58, 80);',
  ],
  // A dust collector: a hopper with bags.
  'ic_duster.webp': [
    GREEN,
    'box(24, 20, 52, 34, 3); line(36, 26, 36, 48); line(50, 26, 50, 48); line(64, 26, 64, 48); line(24, 54, 42, 76, 58, 76, 76, 54); line(50, 76, 50, 86);',
    'webp',
  ],
};

// A device kind on the control page: a grey glyph on a transparent ground.
const deviceIcon = (glyph) => ({
  w: 135,
  h: 135,
  draw: `/*png*/
    ctx.scale(w / 100, h / 100);
    ctx.strokeStyle = '#c9d3e0'; ctx.fillStyle = '#c9d3e0'; ctx.lineWidth = 6; ctx.lineCap = 'round';
    const line = (...p) => { ctx.beginPath(); ctx.moveTo(p[0], p[1]); for (let i = 2; i < p.length; i += 2) ctx.lineTo(p[i], p[i + 1]); ctx.stroke(); };
    const dot = (x, y, r) => { ctx.beginPath(); ctx.arc(x, y, r, 0, Math.PI * 2); ctx.fill(); };
    ctx.beginPath(); ctx.arc(50, 50, 44, 0, Math.PI * 2); ctx.lineWidth = 3; ctx.stroke(); ctx.lineWidth = 6;
    ${glyph}
  `,
});

// A device tile ground: a framed, glowing panel.
const tileGround = (w, h) => ({
  w,
  h,
  draw: `/*png*/
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, 'rgba(39,120,230,0.45)'); g.addColorStop(1, 'rgba(3,40,94,0.65)');
    rounded(ctx, 3, 3, w - 6, h - 6, 12); ctx.fillStyle = g; ctx.fill();
    ctx.lineWidth = 3; ctx.strokeStyle = 'rgba(113,252,255,0.7)'; ctx.stroke();
    ctx.fillStyle = '#71fcff';
    ctx.fillRect(14, 3, 40, 4); ctx.fillRect(w - 54, h - 7, 40, 4);
  `,
});

export const drawings = {
  ...Object.fromEntries(
    Object.entries(glyphs).map(([name, [[a, b], glyph, type]]) => [name, icon(a, b, glyph, type)]),
  ),
  // The view-mode module tile: a panel three times as wide as high.
  'home_device_btn_normal.webp': {
    w: 540,
    h: 180,
    draw: `
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, 'rgba(39,120,230,0.55)'); g.addColorStop(1, 'rgba(3,40,94,0.55)');
    ctx.fillStyle = '#021d48'; ctx.fillRect(0, 0, w, h);
    rounded(ctx, 12, 12, w - 24, h - 24, 14); ctx.fillStyle = g; ctx.fill();
    ctx.lineWidth = 3; ctx.strokeStyle = 'rgba(113,252,255,0.55)'; ctx.stroke();
  `,
  },
  'bg_device_control.png': tileGround(540, 240),
  'bg_device_control2.png': tileGround(1080, 240),
  // A fog cannon: a barrel on a stand, with spray.
  'icon_wp_gray.png': deviceIcon(
    'line(24, 66, 58, 42); line(40, 56, 40, 76); line(30, 76, 50, 76); dot(68, 36, 4); dot(76, 30, 3); dot(74, 44, 3);',
  ),
  // Sky fog: a cloud with falling drops.
  'icon_tw_gray.png': deviceIcon(
    'ctx.beginPath(); ctx.arc(40, 40, 12, 0, 7); ctx.arc(58, 36, 14, 0, 7); ctx.arc(70, 46, 9, 0, 7); ctx.fill(); line(36, 62, 32, 74); line(50, 62, 46, 74); line(64, 62, 60, 74);',
  ),
  // Dry fog: fine dots from a nozzle.
  'icon_gw_gray.png': deviceIcon(
    'line(30, 30, 30, 50); line(22, 30, 38, 30); for (const [x, y] of [[40, 60], [52, 56], [62, 64], [48, 70], [60, 76], [70, 54]]) dot(x, y, 3);',
  ),
  // Fog curtain: a bar with hanging lines.
  'icon_wl_gray.png': deviceIcon(
    'line(22, 30, 78, 30); for (const x of [30, 42, 54, 66]) line(x, 38, x, 72);',
  ),
  // Other kinds: three dots.
  'icon_other_gray.png': deviceIcon('dot(32, 50, 6); dot(50, 50, 6); dot(68, 50, 6);'),
};
