// The frame's pictures: backgrounds, the launch picture, tab and title-bar icons.
export const drawings = {
  // Deep-blue page background with a soft glow and a faint grid.
  'window_bg.webp': {
    w: 750,
    h: 1334,
    draw: `
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, '#03285e'); g.addColorStop(0.55, '#021d48'); g.addColorStop(1, '#010f2a');
    ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
    const r = ctx.createRadialGradient(w * 0.5, h * 0.18, 10, w * 0.5, h * 0.18, w * 0.9);
    r.addColorStop(0, 'rgba(33,150,243,0.28)'); r.addColorStop(1, 'rgba(33,150,243,0)');
    ctx.fillStyle = r; ctx.fillRect(0, 0, w, h);
    ctx.strokeStyle = 'rgba(120,180,255,0.06)'; ctx.lineWidth = 1;
    for (let x = 0; x <= w; x += 50) { ctx.beginPath(); ctx.moveTo(x, 0); ctx.lineTo(x, h); ctx.stroke(); }
    for (let y = 0; y <= h; y += 50) { ctx.beginPath(); ctx.moveTo(0, y); ctx.lineTo(w, y); ctx.stroke(); }
  `,
  },
  // The launch picture: the emblem and the app's name over a transparent ground (WebP: index.html shows it
  // before the script, and a quarter of the bytes lets the script in sooner).
  'launcher_bg.webp': {
    w: 750,
    h: 1334,
    draw: `
    emblem(ctx, w / 2, h * 0.4, 120);
    ctx.fillStyle = '#ffffff'; ctx.textAlign = 'center';
    ctx.font = 'bold 76px sans-serif'; ctx.fillText('Nimbrel', w / 2, h * 0.4 + 220);
    ctx.fillStyle = 'rgba(113,252,255,0.85)'; ctx.font = '32px "Noto Sans CJK SC", sans-serif';
    ctx.fillText('厂区环境 · 告警闭环 · 设备管理', w / 2, h * 0.4 + 290);
  `,
  },
  // Login page ground: gradient sky over a plant skyline.
  'window_bg_2.png': {
    w: 750,
    h: 1334,
    draw: `/*png*/
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, '#042a63'); g.addColorStop(0.6, '#021d48'); g.addColorStop(1, '#01102b');
    ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = 'rgba(10,40,90,0.9)';
    const base = h - 120;
    const shapes = [[20,90,160],[120,60,260],[190,120,120],[330,40,330],[380,140,180],[540,70,240],[620,110,150]];
    for (const [x, bw, bh] of shapes) ctx.fillRect(x, base - bh, bw, bh + 120);
    ctx.fillStyle = 'rgba(113,252,255,0.08)';
    for (let i = 0; i < 40; i++) ctx.fillRect(30 + (i * 53) % 700, base - 60 - (i * 37) % 200, 8, 10);
  `,
  },
  // The logo on the login page: emblem and name, 46 design units high.
  'login_icon.png': {
    w: 460,
    h: 92,
    draw: `/*png*/
    emblem(ctx, 46, 46, 40);
    ctx.fillStyle = '#ffffff'; ctx.textBaseline = 'middle';
    ctx.font = 'bold 56px sans-serif'; ctx.fillText('Nimbrel', 104, 48);
  `,
  },
  // Input field ground: translucent, rounded, with a thin light edge.
  'ic_edit_bg.png': {
    w: 642,
    h: 88,
    draw: `/*png*/
    rounded(ctx, 1, 1, w - 2, h - 2, 12);
    ctx.fillStyle = 'rgba(255,255,255,0.08)'; ctx.fill();
    ctx.strokeStyle = 'rgba(39,180,255,0.55)'; ctx.lineWidth = 2; ctx.stroke();
  `,
  },
  // Login button ground: blue gradient, rounded.
  'ic_login_btn_bg.png': {
    w: 642,
    h: 88,
    draw: `/*png*/
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, '#1e88e5'); g.addColorStop(1, '#27b4ff');
    rounded(ctx, 0, 0, w, h, 44); ctx.fillStyle = g; ctx.fill();
  `,
  },
  // Bottom tab icons, grey when normal and blue when selected.
  'tab_home_normal.png': {
    w: 60,
    h: 60,
    draw: `/*png*/ ctx.strokeStyle = '#9E9E9E'; ctx.lineWidth = 4; ctx.lineJoin = 'round'; ctx.lineCap = 'round'; ctx.beginPath(); ctx.moveTo(8,22); ctx.lineTo(30,6); ctx.lineTo(52,22); ctx.stroke(); ctx.strokeRect(14,22,32,30); ctx.strokeRect(26,36,8,16);`,
  },
  'tab_home_select.png': {
    w: 60,
    h: 60,
    draw: `/*png*/ ctx.strokeStyle = '#2196F3'; ctx.lineWidth = 4; ctx.lineJoin = 'round'; ctx.lineCap = 'round'; ctx.beginPath(); ctx.moveTo(8,22); ctx.lineTo(30,6); ctx.lineTo(52,22); ctx.stroke(); ctx.strokeRect(14,22,32,30); ctx.strokeRect(26,36,8,16);`,
  },
  'tab_source_normal.png': {
    w: 60,
    h: 60,
    draw: `/*png*/ ctx.strokeStyle = '#9E9E9E'; ctx.lineWidth = 4; ctx.lineJoin = 'round'; ctx.lineCap = 'round'; ctx.strokeRect(10,30,40,22); ctx.strokeRect(16,12,8,18); ctx.beginPath(); ctx.arc(30,10,5,0,Math.PI*2); ctx.arc(42,6,4,0,Math.PI*2); ctx.stroke(); ctx.beginPath(); ctx.moveTo(10,40); ctx.lineTo(50,40); ctx.stroke();`,
  },
  'tab_source_select.png': {
    w: 60,
    h: 60,
    draw: `/*png*/ ctx.strokeStyle = '#2196F3'; ctx.lineWidth = 4; ctx.lineJoin = 'round'; ctx.lineCap = 'round'; ctx.strokeRect(10,30,40,22); ctx.strokeRect(16,12,8,18); ctx.beginPath(); ctx.arc(30,10,5,0,Math.PI*2); ctx.arc(42,6,4,0,Math.PI*2); ctx.stroke(); ctx.beginPath(); ctx.moveTo(10,40); ctx.lineTo(50,40); ctx.stroke();`,
  },
  'tab_map_normal.png': {
    w: 60,
    h: 60,
    draw: `/*png*/ ctx.strokeStyle = '#9E9E9E'; ctx.lineWidth = 4; ctx.lineJoin = 'round'; ctx.lineCap = 'round'; ctx.beginPath(); ctx.arc(30,24,14,Math.PI,0); ctx.lineTo(30,54); ctx.closePath(); ctx.stroke(); ctx.beginPath(); ctx.arc(30,24,5,0,Math.PI*2); ctx.stroke();`,
  },
  'tab_map_select.png': {
    w: 60,
    h: 60,
    draw: `/*png*/ ctx.strokeStyle = '#2196F3'; ctx.lineWidth = 4; ctx.lineJoin = 'round'; ctx.lineCap = 'round'; ctx.beginPath(); ctx.arc(30,24,14,Math.PI,0); ctx.lineTo(30,54); ctx.closePath(); ctx.stroke(); ctx.beginPath(); ctx.arc(30,24,5,0,Math.PI*2); ctx.stroke();`,
  },
  'tab_rank_normal.png': {
    w: 60,
    h: 60,
    draw: `/*png*/ ctx.strokeStyle = '#9E9E9E'; ctx.lineWidth = 4; ctx.lineJoin = 'round'; ctx.lineCap = 'round'; ctx.strokeRect(8,30,12,22); ctx.strokeRect(24,12,12,40); ctx.strokeRect(40,22,12,30);`,
  },
  'tab_rank_select.png': {
    w: 60,
    h: 60,
    draw: `/*png*/ ctx.strokeStyle = '#2196F3'; ctx.lineWidth = 4; ctx.lineJoin = 'round'; ctx.lineCap = 'round'; ctx.strokeRect(8,30,12,22); ctx.strokeRect(24,12,12,40); ctx.strokeRect(40,22,12,30);`,
  },
  'tab_user_normal.png': {
    w: 60,
    h: 60,
    draw: `/*png*/ ctx.strokeStyle = '#9E9E9E'; ctx.lineWidth = 4; ctx.lineJoin = 'round'; ctx.lineCap = 'round'; ctx.beginPath(); ctx.arc(30,20,11,0,Math.PI*2); ctx.stroke(); ctx.beginPath(); ctx.moveTo(8,54); ctx.quadraticCurveTo(30,26,52,54); ctx.stroke();`,
  },
  'tab_user_select.png': {
    w: 60,
    h: 60,
    draw: `/*png*/ ctx.strokeStyle = '#2196F3'; ctx.lineWidth = 4; ctx.lineJoin = 'round'; ctx.lineCap = 'round'; ctx.beginPath(); ctx.arc(30,20,11,0,Math.PI*2); ctx.stroke(); ctx.beginPath(); ctx.moveTo(8,54); ctx.quadraticCurveTo(30,26,52,54); ctx.stroke();`,
  },
  // The data-anomaly shell's bar icons, white line drawings; the bar tints the selected one.
  'u184.png': {
    w: 60,
    h: 60,
    draw: `/*png*/ ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 4; ctx.lineCap = 'round'; ctx.beginPath(); ctx.arc(30,36,20,Math.PI,0); ctx.stroke(); ctx.beginPath(); ctx.moveTo(30,36); ctx.lineTo(42,24); ctx.stroke(); ctx.beginPath(); ctx.arc(30,36,3,0,Math.PI*2); ctx.fillStyle = '#FFFFFF'; ctx.fill(); ctx.beginPath(); ctx.moveTo(8,48); ctx.lineTo(52,48); ctx.stroke();`,
  },
  'u148.png': {
    w: 60,
    h: 60,
    draw: `/*png*/ ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 4; ctx.lineCap = 'round'; ctx.beginPath(); ctx.arc(26,26,15,0,Math.PI*2); ctx.stroke(); ctx.beginPath(); ctx.moveTo(37,37); ctx.lineTo(52,52); ctx.stroke();`,
  },
  'icMessage.png': {
    w: 60,
    h: 60,
    draw: `/*png*/ ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 4; ctx.lineJoin = 'round'; ctx.strokeRect(8,14,44,32); ctx.beginPath(); ctx.moveTo(8,14); ctx.lineTo(30,32); ctx.lineTo(52,14); ctx.stroke();`,
  },
  'u194.png': {
    w: 60,
    h: 60,
    draw: `/*png*/ ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 4; ctx.lineJoin = 'round'; ctx.strokeRect(10,10,40,30); ctx.beginPath(); ctx.moveTo(30,40); ctx.lineTo(30,50); ctx.moveTo(18,50); ctx.lineTo(42,50); ctx.stroke(); ctx.beginPath(); ctx.moveTo(16,30); ctx.lineTo(24,22); ctx.lineTo(32,28); ctx.lineTo(44,16); ctx.stroke();`,
  },
  'tabMineSelect.webp': {
    w: 60,
    h: 60,
    draw: `ctx.fillStyle = '#FFFFFF'; ctx.fillRect(10,10,40,30); ctx.fillRect(27,40,6,10); ctx.fillRect(18,47,24,4); ctx.strokeStyle = 'rgba(0,0,0,1)'; ctx.globalCompositeOperation = 'destination-out'; ctx.lineWidth = 4; ctx.lineJoin = 'round'; ctx.beginPath(); ctx.moveTo(16,30); ctx.lineTo(24,22); ctx.lineTo(32,28); ctx.lineTo(44,16); ctx.stroke();`,
  },
};
