// The device lists' icons: device state, edit, follow.
export const drawings = {
  // An online device: a green disc with a signal arc.
  'icDeviceOnline.png': {
    w: 60,
    h: 60,
    draw: `/*png*/ ctx.fillStyle = '#00CC00'; ctx.beginPath(); ctx.arc(30,30,26,0,Math.PI*2); ctx.fill(); ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 4; ctx.lineCap = 'round'; ctx.beginPath(); ctx.arc(30,38,6,0,Math.PI*2); ctx.stroke(); ctx.beginPath(); ctx.arc(30,38,16,-Math.PI*0.8,-Math.PI*0.2); ctx.stroke();`,
  },
  // An offline device: an orange disc with a crossed arc.
  'u963.png': {
    w: 60,
    h: 60,
    draw: `/*png*/ ctx.fillStyle = '#CC6600'; ctx.beginPath(); ctx.arc(30,30,26,0,Math.PI*2); ctx.fill(); ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 4; ctx.lineCap = 'round'; ctx.beginPath(); ctx.moveTo(20,20); ctx.lineTo(40,40); ctx.moveTo(40,20); ctx.lineTo(20,40); ctx.stroke();`,
  },
  // A pen over a line.
  'icEdit.png': {
    w: 54,
    h: 54,
    draw: `/*png*/ ctx.strokeStyle = '#00CCFF'; ctx.lineWidth = 4; ctx.lineJoin = 'round'; ctx.lineCap = 'round'; ctx.beginPath(); ctx.moveTo(12,40); ctx.lineTo(14,32); ctx.lineTo(36,10); ctx.lineTo(44,18); ctx.lineTo(22,40); ctx.closePath(); ctx.stroke(); ctx.beginPath(); ctx.moveTo(8,48); ctx.lineTo(46,48); ctx.stroke();`,
  },
  // Followed: a filled yellow star.
  'u2275.png': {
    w: 60,
    h: 60,
    draw: `/*png*/ ctx.fillStyle = '#FFC53D'; ctx.beginPath(); for (let i = 0; i < 10; i++) { const r = i % 2 ? 11 : 26; const a = -Math.PI/2 + i*Math.PI/5; ctx.lineTo(30 + r*Math.cos(a), 32 + r*Math.sin(a)); } ctx.closePath(); ctx.fill();`,
  },
  // Not followed: the star's outline.
  'u1246.png': {
    w: 60,
    h: 60,
    draw: `/*png*/ ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 3; ctx.lineJoin = 'round'; ctx.beginPath(); for (let i = 0; i < 10; i++) { const r = i % 2 ? 11 : 25; const a = -Math.PI/2 + i*Math.PI/5; ctx.lineTo(30 + r*Math.cos(a), 32 + r*Math.sin(a)); } ctx.closePath(); ctx.stroke();`,
  },
  // The working-state pictures of the device-management table: a disc with a mark.
  'device_state_online.webp': {
    w: 44,
    h: 44,
    draw: `ctx.fillStyle = '#19C37D'; ctx.beginPath(); ctx.arc(22,22,19,0,Math.PI*2); ctx.fill(); ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 4; ctx.lineCap = 'round'; ctx.lineJoin = 'round'; ctx.beginPath(); ctx.moveTo(13,22); ctx.lineTo(20,29); ctx.lineTo(31,16); ctx.stroke();`,
  },
  'device_state_offline.webp': {
    w: 44,
    h: 44,
    draw: `ctx.fillStyle = '#8A96A8'; ctx.beginPath(); ctx.arc(22,22,19,0,Math.PI*2); ctx.fill(); ctx.fillStyle = '#FFFFFF'; ctx.fillRect(13,19,18,6);`,
  },
  'device_state_error.webp': {
    w: 44,
    h: 44,
    draw: `ctx.fillStyle = '#F5533D'; ctx.beginPath(); ctx.arc(22,22,19,0,Math.PI*2); ctx.fill(); ctx.fillStyle = '#FFFFFF'; ctx.fillRect(19.5,10,5,15); ctx.beginPath(); ctx.arc(22,31,3,0,Math.PI*2); ctx.fill();`,
  },
  // An offline device of the monitoring list: an orange disc with a broken plug line.
  'icDeviceOffline.png': {
    w: 60,
    h: 60,
    draw: `/*png*/ ctx.fillStyle = '#FF8A00'; ctx.beginPath(); ctx.arc(30,30,26,0,Math.PI*2); ctx.fill(); ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 4; ctx.lineCap = 'round'; ctx.beginPath(); ctx.arc(30,38,6,0,Math.PI*2); ctx.stroke(); ctx.beginPath(); ctx.arc(30,38,16,-Math.PI*0.8,-Math.PI*0.2); ctx.stroke(); ctx.beginPath(); ctx.moveTo(16,16); ctx.lineTo(44,44); ctx.stroke();`,
  },
  // A sheet with an arrow out of it: the export button.
  'export.png': {
    w: 40,
    h: 40,
    draw: `/*png*/ ctx.strokeStyle = '#FFFFFF'; ctx.lineWidth = 3; ctx.lineCap = 'round'; ctx.lineJoin = 'round'; ctx.strokeRect(7,9,20,24); ctx.beginPath(); ctx.moveTo(18,21); ctx.lineTo(34,21); ctx.moveTo(29,15); ctx.lineTo(35,21); ctx.lineTo(29,27); ctx.stroke();`,
  },
};
