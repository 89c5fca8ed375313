// The call, video and camera pages' pictures.
const handset = `
  ctx.save(); ctx.translate(cx, cy); ctx.rotate(rot); ctx.fillStyle = '#ffffff';
  ctx.beginPath(); ctx.ellipse(0, 0, s * 0.5, s * 0.2, 0, Math.PI, 0); ctx.lineTo(s * 0.5, s * 0.08);
  ctx.lineTo(s * 0.28, s * 0.12); ctx.lineTo(s * 0.24, 0); ctx.lineTo(-s * 0.24, 0); ctx.lineTo(-s * 0.28, s * 0.12);
  ctx.lineTo(-s * 0.5, s * 0.08); ctx.closePath(); ctx.fill(); ctx.restore();`;
/**
 * Returns drawing source, not a picture, with the colour set between single quotes. Every
 * coordinate is a fraction of w or h, so one snippet serves the 44, 100 and 40 pixel images. At w
 * = 100 the body covers x 12 to 62 and the lens 66 to 88, leaving a gap of 4. It declares no names
 * and needs only ctx, w, h and rounded, and it leaves fillStyle set to the colour for whatever
 * follows.
 */
const camera = (colour) => `
  ctx.fillStyle = '${colour}';
  rounded(ctx, w * 0.12, h * 0.3, w * 0.5, h * 0.4, w * 0.06); ctx.fill();
  ctx.beginPath(); ctx.moveTo(w * 0.66, h * 0.45); ctx.lineTo(w * 0.88, h * 0.32); ctx.lineTo(w * 0.88, h * 0.68);
  ctx.lineTo(w * 0.66, h * 0.55); ctx.closePath(); ctx.fill();`;
/**
 * Each key is a file name, with its pixel size and drawing source. An entry that pastes in the
 * handset must declare cx, cy, s and rot first, and paint its disc before it. The handset reaches
 * 0.2 s above cy but only 0.12 s below, so the level ones sit lower than the disc's centre: with
 * cy = 78 and s = 84 it covers y 61.2 to 88.1 on a disc centred at 72. A negative rot turns it
 * anticlockwise. Literal coordinates, such as the strike from 15 to 85, do not follow w and h, so
 * resizing means changing them too.
 */
export const drawings = {
  // A head and shoulders on a blue disc.
  'ic_contact_avatar.webp': {
    w: 76,
    h: 76,
    draw: `
    ctx.fillStyle = '#2e6bd6'; ctx.beginPath(); ctx.arc(38, 38, 37, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#cfe3ff'; ctx.beginPath(); ctx.arc(38, 30, 13, 0, Math.PI * 2); ctx.fill();
    ctx.beginPath(); ctx.ellipse(38, 64, 22, 15, 0, Math.PI, 0); ctx.fill();
  `,
  },
  // A video camera in green: the call button of a row.
  'ic_contact_call.webp': { w: 44, h: 44, draw: camera('#1dbf73') },
  // Red disc with a hanging-up handset.
  'btn_endcall_normal.png': {
    w: 144,
    h: 144,
    draw: `/*png*/
    ctx.fillStyle = '#e53935'; ctx.beginPath(); ctx.arc(72, 72, 70, 0, Math.PI * 2); ctx.fill();
    const cx = 72, cy = 78, s = 84, rot = 0; ${handset}
  `,
  },
  // Green disc with a lifted handset.
  'btn_startcall_normal.png': {
    w: 144,
    h: 144,
    draw: `/*png*/
    ctx.fillStyle = '#43a047'; ctx.beginPath(); ctx.arc(72, 72, 70, 0, Math.PI * 2); ctx.fill();
    const cx = 72, cy = 72, s = 84, rot = -Math.PI / 4; ${handset}
  `,
  },
  // A struck-through camera: no picture.
  'btn_video_disabled.png': {
    w: 100,
    h: 100,
    draw: `/*png*/ ${camera('#9e9e9e')}
    ctx.strokeStyle = '#e53935'; ctx.lineWidth = 7; ctx.lineCap = 'round';
    ctx.beginPath(); ctx.moveTo(15, 15); ctx.lineTo(85, 85); ctx.stroke();
  `,
  },
  // The video call's buttons, white so that they can be tinted.
  'video_enable_camera.png': { w: 100, h: 100, draw: `/*png*/ ${camera('#ffffff')}` },
  'video_mute.png': {
    w: 100,
    h: 100,
    draw: `/*png*/
    ctx.fillStyle = '#ffffff'; rounded(ctx, 38, 14, 24, 44, 12); ctx.fill();
    ctx.strokeStyle = '#ffffff'; ctx.lineWidth = 6; ctx.lineCap = 'round';
    ctx.beginPath(); ctx.arc(50, 46, 24, 0.1 * Math.PI, 0.9 * Math.PI); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(50, 70); ctx.lineTo(50, 86); ctx.moveTo(36, 86); ctx.lineTo(64, 86); ctx.stroke();
  `,
  },
  'video_switch_camera.png': {
    w: 100,
    h: 100,
    draw: `/*png*/
    ctx.strokeStyle = '#ffffff'; ctx.fillStyle = '#ffffff'; ctx.lineWidth = 6; ctx.lineCap = 'round';
    ctx.beginPath(); ctx.arc(50, 50, 30, Math.PI * 1.1, Math.PI * 1.9); ctx.stroke();
    ctx.beginPath(); ctx.arc(50, 50, 30, Math.PI * 0.1, Math.PI * 0.9); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(76, 28); ctx.lineTo(82, 46); ctx.lineTo(64, 42); ctx.fill();
    ctx.beginPath(); ctx.moveTo(24, 72); ctx.lineTo(18, 54); ctx.lineTo(36, 58); ctx.fill();
  `,
  },
  'video_end_call.png': {
    w: 100,
    h: 100,
    draw: `/*png*/
    ctx.fillStyle = '#e53935'; ctx.beginPath(); ctx.arc(50, 50, 48, 0, Math.PI * 2); ctx.fill();
    const cx = 50, cy = 54, s = 60, rot = 0; ${handset}
  `,
  },
  // A small camera for the online-rate heading.
  'icCameraOnline.png': { w: 40, h: 40, draw: `/*png*/ ${camera('#64ffda')}` },
};
