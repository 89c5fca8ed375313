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
};
