// The cleaning-vehicle dispatch pictures: tab icons, map markers, the locate button and the choice marks.
const white = (body) => `/*png*/ ctx.strokeStyle = '#FFFFFF'; ctx.fillStyle = '#FFFFFF'; ctx.lineWidth = 4;
  ctx.lineCap = 'round'; ctx.lineJoin = 'round'; ${body}`;

/**
 * Each entry pairs a file name with a canvas size and drawing commands held as text. Coordinates
 * are plain pixels of that entry's own canvas, with no scaling step, so changing w or h alone
 * crops or pads the picture instead of resizing it. Entries built with white() get both colours, a
 * 4-pixel line and round joins before their body, which can therefore start straight with a path.
 * The others set their own colours. The text also calls rounded(), which is not defined inside it,
 * so whatever runs the text must supply that helper together with ctx.
 */
export const drawings = {
  // The tab icons are white shapes, tinted by the tab bar.
  'ic_sweep_home_unselected.png': {
    w: 60,
    h: 60,
    draw: white(`ctx.beginPath(); ctx.moveTo(8, 28); ctx.lineTo(30, 8); ctx.lineTo(52, 28); ctx.stroke();
      ctx.strokeRect(15, 28, 30, 24); ctx.fillRect(26, 38, 8, 14);`),
  },
  'ic_sweep_record_unselected.png': {
    w: 60,
    h: 60,
    draw: white(
      `ctx.strokeRect(12, 8, 36, 44); for (const y of [20, 30, 40]) { ctx.beginPath(); ctx.moveTo(20, y); ctx.lineTo(40, y); ctx.stroke(); }`,
    ),
  },
  'ic_sweep_report_unselected.png': {
    w: 60,
    h: 60,
    draw: white(`ctx.beginPath(); ctx.arc(30, 30, 20, 0, Math.PI * 2); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(30, 30); ctx.arc(30, 30, 20, -Math.PI / 2, 0); ctx.closePath(); ctx.fill();`),
  },
  'ic_sweep_ai_unselected.png': {
    w: 60,
    h: 60,
    draw: white(`ctx.strokeRect(14, 14, 32, 32); ctx.font = 'bold 18px sans-serif'; ctx.textAlign = 'center';
      ctx.textBaseline = 'middle'; ctx.fillText('AI', 30, 31);
      for (const x of [22, 30, 38]) { ctx.beginPath(); ctx.moveTo(x, 6); ctx.lineTo(x, 14); ctx.moveTo(x, 46); ctx.lineTo(x, 54); ctx.stroke(); }`),
  },
  'ic_sweep_person_unselected.png': {
    w: 60,
    h: 60,
    draw: white(`ctx.beginPath(); ctx.arc(30, 20, 10, 0, Math.PI * 2); ctx.stroke();
      ctx.beginPath(); ctx.moveTo(10, 52); ctx.quadraticCurveTo(30, 24, 50, 52); ctx.stroke();`),
  },
  // A cleaning truck seen from above, over a pin.
  'icon_car_marker.png': {
    w: 48,
    h: 80,
    draw: `/*png*/
    ctx.fillStyle = '#0A2464'; ctx.beginPath(); ctx.moveTo(24, 78); ctx.lineTo(14, 56); ctx.lineTo(34, 56); ctx.closePath(); ctx.fill();
    rounded(ctx, 8, 4, 32, 54, 8); ctx.fillStyle = '#27B4FF'; ctx.fill();
    ctx.lineWidth = 3; ctx.strokeStyle = '#FFFFFF'; ctx.stroke();
    rounded(ctx, 13, 10, 22, 12, 3); ctx.fillStyle = '#0A2464'; ctx.fill();
    ctx.fillStyle = '#FFFFFF'; for (const y of [28, 36, 44]) ctx.fillRect(14, y, 20, 3);
  `,
  },
  // A warning sign on a pollution point.
  'icon_warning_marker.png': {
    w: 100,
    h: 100,
    draw: `/*png*/
    ctx.fillStyle = '#F24F76'; ctx.beginPath(); ctx.moveTo(50, 8); ctx.lineTo(94, 88); ctx.lineTo(6, 88); ctx.closePath(); ctx.fill();
    ctx.lineWidth = 5; ctx.strokeStyle = '#FFFFFF'; ctx.lineJoin = 'round'; ctx.stroke();
    ctx.fillStyle = '#FFFFFF'; rounded(ctx, 45, 32, 10, 34, 4); ctx.fill();
    ctx.beginPath(); ctx.arc(50, 76, 6, 0, Math.PI * 2); ctx.fill();
  `,
  },
  'icon_location.png': {
    w: 64,
    h: 64,
    draw: `/*png*/
    ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(32, 32, 30, 0, Math.PI * 2); ctx.fill();
    ctx.strokeStyle = '#27B4FF'; ctx.lineWidth = 4; ctx.beginPath(); ctx.arc(32, 32, 14, 0, Math.PI * 2); ctx.stroke();
    ctx.fillStyle = '#27B4FF'; ctx.beginPath(); ctx.arc(32, 32, 6, 0, Math.PI * 2); ctx.fill();
    ctx.beginPath(); for (const [a, b, c, d] of [[32, 8, 32, 18], [32, 46, 32, 56], [8, 32, 18, 32], [46, 32, 56, 32]]) { ctx.moveTo(a, b); ctx.lineTo(c, d); } ctx.stroke();
  `,
  },
  'radio_select.png': {
    w: 30,
    h: 30,
    draw: `/*png*/
    ctx.strokeStyle = '#0A2464'; ctx.lineWidth = 3; ctx.beginPath(); ctx.arc(15, 15, 12, 0, Math.PI * 2); ctx.stroke();
    ctx.fillStyle = '#0A2464'; ctx.beginPath(); ctx.arc(15, 15, 6, 0, Math.PI * 2); ctx.fill();
  `,
  },
  'radio_unselect.png': {
    w: 30,
    h: 30,
    draw: `/*png*/
    ctx.strokeStyle = '#99A8C3'; ctx.lineWidth = 3; ctx.beginPath(); ctx.arc(15, 15, 12, 0, Math.PI * 2); ctx.stroke();
  `,
  },
  'ic_notification.png': {
    w: 48,
    h: 48,
    draw: white(`ctx.beginPath(); ctx.moveTo(12, 34); ctx.lineTo(12, 22); ctx.quadraticCurveTo(12, 8, 24, 8);
      ctx.quadraticCurveTo(36, 8, 36, 22); ctx.lineTo(36, 34); ctx.closePath(); ctx.moveTo(8, 34); ctx.lineTo(40, 34); ctx.stroke();
      ctx.beginPath(); ctx.arc(24, 40, 4, 0, Math.PI * 2); ctx.fill();`),
  },
  'sweeper_setting_checked.png': {
    w: 80,
    h: 80,
    draw: `/*png*/
    ctx.fillStyle = '#27B4FF'; rounded(ctx, 4, 4, 72, 72, 8); ctx.fill();
    ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 8; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
    ctx.beginPath(); ctx.moveTo(20, 42); ctx.lineTo(34, 56); ctx.lineTo(60, 26); ctx.stroke();
  `,
  },
  // A white dot, tinted by the state of the work period.
  'ic_device_online.png': {
    w: 52,
    h: 52,
    draw: `/*png*/ ctx.fillStyle = '#FFFFFF'; ctx.beginPath(); ctx.arc(26, 26, 12, 0, Math.PI * 2); ctx.fill();
    ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 3; ctx.beginPath(); ctx.arc(26, 26, 20, 0, Math.PI * 2); ctx.stroke();`,
  },
};
