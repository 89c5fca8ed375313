// The Android app's launcher icons (plain, round and the adaptive foreground) and its launch picture.
const res = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const ground = `
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, '#0b4aa2'); g.addColorStop(1, '#041a44');`;

const icon = (round) => `/*png*/ ${ground}
  ctx.fillStyle = g;
  if (${round}) { ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2); ctx.fill(); }
  else { rounded(ctx, 0, 0, w, h, w * 0.18); ctx.fill(); }
  emblem(ctx, w / 2, h / 2, w * 0.34);`;

// The adaptive icon's foreground: the emblem inside the 66 dp safe circle of its 108 dp square.
const foreground = `/*png*/ emblem(ctx, w / 2, h / 2, w * 0.22);`;

const splash = `/*png*/ ${ground}
  ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
  emblem(ctx, w / 2, h * 0.42, w * 0.16);`;

export const drawings = {};
for (const [d, k] of Object.entries(densities)) {
  drawings[`${res}/mipmap-${d}/ic_launcher.png`] = { w: 48 * k, h: 48 * k, draw: icon(false) };
  drawings[`${res}/mipmap-${d}/ic_launcher_round.png`] = { w: 48 * k, h: 48 * k, draw: icon(true) };
  drawings[`${res}/mipmap-${d}/ic_launcher_foreground.png`] = { w: 108 * k, h: 108 * k, draw: foreground };
  drawings[`${res}/drawable-port-${d}/splash.png`] = { w: 320 * k, h: 480 * k, draw: splash };
}
drawings[`${res}/drawable/splash.png`] = { w: 480, h: 800, draw: splash };
