// Draws the app's background pictures on a canvas in Chromium and writes them to assets/images.
// Run: node scripts/draw-images.mjs (needs Chromium on PATH or CHROMIUM_PATH).
import { writeFileSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';

const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim();

const drawings = {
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
};

const browser = await chromium.launch({
  executablePath,
  args: ['--no-first-run', '--disable-background-networking'],
});
const page = await browser.newPage();
for (const [name, { w, h, draw }] of Object.entries(drawings)) {
  const data = await page.evaluate(
    ([w, h, draw]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const ctx = c.getContext('2d');
      new Function('ctx', 'w', 'h', draw)(ctx, w, h);
      const type = draw.includes('/*png*/') ? 'image/png' : 'image/webp';
      return c.toDataURL(type, 0.85);
    },
    [w, h, draw],
  );
  writeFileSync(`assets/images/${name}`, Buffer.from(data.split(',')[1], 'base64'));
  console.log(`assets/images/${name}`);
}
await browser.close();
