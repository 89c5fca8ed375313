// The gate screens' pictures: the access screen's four tab icons, outlined (grey) and filled (blue).
const GREY = '#9E9E9E';
const BLUE = '#2196F3';
const pen = (colour) =>
  `ctx.strokeStyle = '${colour}'; ctx.fillStyle = '${colour}'; ctx.lineWidth = 4; ctx.lineJoin = 'round'; ctx.lineCap = 'round';`;

// Each shape is drawn as an outline; `fill` true also fills its main body.
const shapes = {
  // A truck: the vehicles' base information.
  activity: (fill) =>
    `ctx.beginPath(); ctx.rect(6,16,30,24); ${fill ? 'ctx.fill();' : ''} ctx.stroke();
     ctx.beginPath(); ctx.moveTo(36,22); ctx.lineTo(46,22); ctx.lineTo(54,32); ctx.lineTo(54,40); ctx.lineTo(36,40); ctx.closePath(); ${fill ? 'ctx.fill();' : ''} ctx.stroke();
     ctx.beginPath(); ctx.arc(16,46,5,0,Math.PI*2); ctx.stroke(); ctx.beginPath(); ctx.arc(44,46,5,0,Math.PI*2); ctx.stroke();`,
  // A sheet with lines: the gate records.
  document: (fill) =>
    `ctx.beginPath(); ctx.moveTo(12,6); ctx.lineTo(38,6); ctx.lineTo(48,16); ctx.lineTo(48,54); ctx.lineTo(12,54); ctx.closePath(); ${fill ? 'ctx.fill();' : ''} ctx.stroke();
     ctx.strokeStyle = '${fill ? '#ffffff' : GREY}'; ctx.beginPath(); ctx.moveTo(20,26); ctx.lineTo(40,26); ctx.moveTo(20,36); ctx.lineTo(40,36); ctx.moveTo(20,46); ctx.lineTo(32,46); ctx.stroke();`,
  // Stacked boxes: the materials.
  workbench: (fill) =>
    `ctx.beginPath(); ctx.rect(8,30,20,22); ctx.rect(32,30,20,22); ctx.rect(20,8,20,20); ${fill ? 'ctx.fill();' : ''} ctx.stroke();`,
  // A shield: the black and white lists.
  shielding: (fill) =>
    `ctx.beginPath(); ctx.moveTo(30,6); ctx.lineTo(52,14); ctx.lineTo(50,34); ctx.quadraticCurveTo(46,48,30,56); ctx.quadraticCurveTo(14,48,10,34); ctx.lineTo(8,14); ctx.closePath(); ${fill ? 'ctx.fill();' : ''} ctx.stroke();
     ctx.strokeStyle = '${fill ? '#ffffff' : GREY}'; ctx.beginPath(); ctx.moveTo(20,30); ctx.lineTo(28,38); ctx.lineTo(40,24); ctx.stroke();`,
};

export const drawings = Object.fromEntries(
  Object.entries(shapes).flatMap(([name, draw]) => [
    [`${name}.png`, { w: 60, h: 60, draw: `/*png*/ ${pen(GREY)} ${draw(false)}` }],
    [`${name}_fill.png`, { w: 60, h: 60, draw: `/*png*/ ${pen(BLUE)} ${draw(true)}` }],
  ]),
);
