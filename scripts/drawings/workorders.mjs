// The work-order pages' pictures: the filter icons and cells, the drawer buttons, the add button, the
// timeline step and the road-cleaning stars.
const star = `
  function star(ctx, cx, cy, r) {
    ctx.beginPath();
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5, rr = i % 2 ? r * 0.45 : r;
      ctx.lineTo(cx + rr * Math.cos(a), cy + rr * Math.sin(a));
    }
    ctx.closePath();
  }`;
export const drawings = {
  // A funnel in white.
  'ic_filter.png': {
    w: 45,
    h: 45,
    draw: `/*png*/
    ctx.fillStyle = '#ffffff';
    ctx.beginPath(); ctx.moveTo(4, 6); ctx.lineTo(41, 6); ctx.lineTo(26, 24); ctx.lineTo(26, 39); ctx.lineTo(19, 34); ctx.lineTo(19, 24); ctx.closePath(); ctx.fill();
  `,
  },
  // Three lines with sliders: the to-do/done switch.
  'ic_order_filter.png': {
    w: 60,
    h: 60,
    draw: `/*png*/
    ctx.strokeStyle = '#ffffff'; ctx.fillStyle = '#ffffff'; ctx.lineWidth = 4; ctx.lineCap = 'round';
    for (const [y, x] of [[14, 38], [30, 20], [46, 32]]) {
      ctx.beginPath(); ctx.moveTo(8, y); ctx.lineTo(52, y); ctx.stroke();
      ctx.beginPath(); ctx.arc(x, y, 6, 0, Math.PI * 2); ctx.fill();
    }
  `,
  },
  // A round cyan button with a plus.
  'ic_order_add.webp': {
    w: 180,
    h: 180,
    draw: `
    const g = ctx.createLinearGradient(0, 0, w, h);
    g.addColorStop(0, '#27b4ff'); g.addColorStop(1, '#1565c0');
    ctx.fillStyle = 'rgba(0,0,0,0.25)'; ctx.beginPath(); ctx.arc(92, 96, 80, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = g; ctx.beginPath(); ctx.arc(90, 90, 78, 0, Math.PI * 2); ctx.fill();
    ctx.strokeStyle = '#ffffff'; ctx.lineWidth = 12; ctx.lineCap = 'round';
    ctx.beginPath(); ctx.moveTo(90, 52); ctx.lineTo(90, 128); ctx.moveTo(52, 90); ctx.lineTo(128, 90); ctx.stroke();
  `,
  },
  // An option cell: plain, and chosen with a cyan edge and glow.
  'ic_filter_normal_bg.webp': {
    w: 300,
    h: 100,
    draw: `
    rounded(ctx, 2, 2, w - 4, h - 4, 10);
    ctx.fillStyle = 'rgba(36,63,110,0.9)'; ctx.fill();
    ctx.strokeStyle = 'rgba(142,173,223,0.5)'; ctx.lineWidth = 2; ctx.stroke();
  `,
  },
  'ic_filter_select_bg.webp': {
    w: 300,
    h: 100,
    draw: `
    rounded(ctx, 2, 2, w - 4, h - 4, 10);
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, 'rgba(113,252,255,0.45)'); g.addColorStop(1, 'rgba(39,120,200,0.35)');
    ctx.fillStyle = g; ctx.fill();
    ctx.strokeStyle = '#71fcff'; ctx.lineWidth = 3; ctx.stroke();
  `,
  },
  // The drawer's buttons: 重置 outlined, 确定 filled.
  'ic_btn_normal.webp': {
    w: 300,
    h: 80,
    draw: `
    rounded(ctx, 2, 2, w - 4, h - 4, 8);
    ctx.fillStyle = 'rgba(36,63,110,0.9)'; ctx.fill();
    ctx.strokeStyle = '#8eaddf'; ctx.lineWidth = 2; ctx.stroke();
  `,
  },
  'ic_btn_active.webp': {
    w: 300,
    h: 80,
    draw: `
    rounded(ctx, 2, 2, w - 4, h - 4, 8);
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, '#27b4ff'); g.addColorStop(1, '#1e88e5');
    ctx.fillStyle = g; ctx.fill();
  `,
  },
  // A completed timeline step: a cyan disc with a tick.
  'ic_step_complete.png': {
    w: 48,
    h: 48,
    draw: `/*png*/
    ctx.fillStyle = '#71fcff'; ctx.beginPath(); ctx.arc(24, 24, 22, 0, Math.PI * 2); ctx.fill();
    ctx.strokeStyle = '#02235a'; ctx.lineWidth = 5; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
    ctx.beginPath(); ctx.moveTo(13, 25); ctx.lineTo(21, 33); ctx.lineTo(35, 16); ctx.stroke();
  `,
  },
  'ic_start_unselected.png': {
    w: 60,
    h: 60,
    draw: `/*png*/${star}
    star(ctx, 30, 32, 26); ctx.strokeStyle = 'rgba(255,235,59,0.8)'; ctx.lineWidth = 3; ctx.stroke();
  `,
  },
  'ic_star_selected.png': {
    w: 60,
    h: 60,
    draw: `/*png*/${star}
    star(ctx, 30, 32, 26); ctx.fillStyle = '#ffeb3b'; ctx.fill();
  `,
  },
};
