// The feedback pages' pictures: the customer-service button and the add tile of photos and voice notes.
export const drawings = {
  // A headset in white on the title bar.
  'icCustomerService.png': {
    w: 60,
    h: 60,
    draw: `/*png*/
    ctx.strokeStyle = '#ffffff'; ctx.fillStyle = '#ffffff'; ctx.lineWidth = 4; ctx.lineCap = 'round';
    ctx.beginPath(); ctx.arc(30, 31, 19, Math.PI * 1.05, Math.PI * 1.95); ctx.stroke();
    rounded(ctx, 7, 28, 10, 17, 4); ctx.fill();
    rounded(ctx, 43, 28, 10, 17, 4); ctx.fill();
    ctx.beginPath(); ctx.moveTo(48, 45); ctx.quadraticCurveTo(47, 53, 36, 53); ctx.stroke();
    rounded(ctx, 27, 50, 10, 6, 3); ctx.fill();
  `,
  },
  // The add tile: a translucent rounded square with a dashed cyan edge and a plus.
  'ic_photo_add.webp': {
    w: 160,
    h: 160,
    draw: `
    rounded(ctx, 3, 3, w - 6, h - 6, 12);
    ctx.fillStyle = 'rgba(39,180,255,0.12)'; ctx.fill();
    ctx.setLineDash([10, 7]); ctx.strokeStyle = 'rgba(113,252,255,0.75)'; ctx.lineWidth = 3; ctx.stroke();
    ctx.setLineDash([]); ctx.strokeStyle = '#71fcff'; ctx.lineWidth = 7; ctx.lineCap = 'round';
    ctx.beginPath(); ctx.moveTo(w / 2, 52); ctx.lineTo(w / 2, 108); ctx.moveTo(52, h / 2); ctx.lineTo(108, h / 2); ctx.stroke();
  `,
  },
};
