// The personal centre's pictures: the header ground, the default avatar and the row icons.
const line = (body) => `/*png*/ ctx.strokeStyle = '#FFFFFF'; ctx.fillStyle = '#FFFFFF'; ctx.lineWidth = 4;
  ctx.lineCap = 'round'; ctx.lineJoin = 'round'; ${body}`;

export const drawings = {
  // A band of light over the plant's skyline, behind the avatar and the name.
  'mine_head_bg.webp': {
    w: 750,
    h: 260,
    draw: `
    const g = ctx.createLinearGradient(0, 0, w, h);
    g.addColorStop(0, '#0b4aa2'); g.addColorStop(1, '#052a66');
    ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
    const r = ctx.createRadialGradient(w * 0.8, 0, 10, w * 0.8, 0, w * 0.7);
    r.addColorStop(0, 'rgba(113,252,255,0.35)'); r.addColorStop(1, 'rgba(113,252,255,0)');
    ctx.fillStyle = r; ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = 'rgba(255,255,255,0.08)';
    const blocks = [[430,170,60,90],[500,130,40,130],[548,190,80,70],[640,150,30,110],[680,200,70,60]];
    for (const [x, y, bw, bh] of blocks) ctx.fillRect(x, y, bw, bh);
    ctx.fillRect(512, 60, 16, 70); ctx.fillRect(648, 90, 14, 60);
    ctx.strokeStyle = 'rgba(113,252,255,0.25)'; ctx.lineWidth = 2;
    ctx.beginPath(); ctx.moveTo(0, h - 30); ctx.bezierCurveTo(w * 0.3, h - 70, w * 0.6, h - 10, w, h - 50); ctx.stroke();
  `,
  },
  'user_avatar.png': {
    w: 192,
    h: 192,
    draw: `/*png*/
    ctx.fillStyle = '#d6e6fb'; ctx.beginPath(); ctx.arc(96, 96, 96, 0, Math.PI * 2); ctx.fill();
    ctx.save(); ctx.beginPath(); ctx.arc(96, 96, 96, 0, Math.PI * 2); ctx.clip();
    ctx.fillStyle = '#7fa7d9';
    ctx.beginPath(); ctx.arc(96, 78, 36, 0, Math.PI * 2); ctx.fill();
    ctx.beginPath(); ctx.ellipse(96, 180, 66, 56, 0, Math.PI, 0); ctx.fill();
    ctx.restore();
  `,
  },
  // Round arrows: check for a newer build.
  'user_update.png': {
    w: 60,
    h: 60,
    draw: line(`ctx.beginPath(); ctx.arc(30, 30, 18, Math.PI * 1.15, Math.PI * 1.95); ctx.stroke();
      ctx.beginPath(); ctx.arc(30, 30, 18, Math.PI * 0.15, Math.PI * 0.95); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(44, 14); ctx.lineTo(47, 23); ctx.lineTo(38, 24); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(16, 46); ctx.lineTo(13, 37); ctx.lineTo(22, 36); ctx.stroke();`),
  },
  // A fingerprint: biometric login.
  'user_pwd.png': {
    w: 60,
    h: 60,
    draw: line(`ctx.lineWidth = 3;
      for (const r of [6, 12, 18]) { ctx.beginPath(); ctx.arc(30, 32, r, Math.PI * 1.05, Math.PI * 2.0); ctx.stroke(); }
      ctx.beginPath(); ctx.moveTo(12, 32); ctx.quadraticCurveTo(14, 48, 22, 52); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(24, 32); ctx.quadraticCurveTo(24, 46, 32, 52); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(36, 32); ctx.quadraticCurveTo(37, 44, 42, 50); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(48, 32); ctx.lineTo(48, 40); ctx.stroke();`),
  },
  // A speech bubble with lines: feedback.
  'ic_options.png': {
    w: 60,
    h: 60,
    draw: line(`ctx.beginPath(); ctx.moveTo(10, 12); ctx.lineTo(50, 12); ctx.lineTo(50, 40); ctx.lineTo(26, 40);
      ctx.lineTo(16, 50); ctx.lineTo(16, 40); ctx.lineTo(10, 40); ctx.closePath(); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(19, 22); ctx.lineTo(41, 22); ctx.moveTo(19, 30); ctx.lineTo(33, 30); ctx.stroke();`),
  },
  // A door with an arrow out: logout.
  'user_logout.png': {
    w: 60,
    h: 60,
    draw: line(`ctx.beginPath(); ctx.moveTo(30, 10); ctx.lineTo(12, 10); ctx.lineTo(12, 50); ctx.lineTo(30, 50); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(24, 30); ctx.lineTo(50, 30); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(41, 21); ctx.lineTo(50, 30); ctx.lineTo(41, 39); ctx.stroke();`),
  },
};
