// Draws the app's background pictures on a canvas in Chromium and writes them to assets/images.
// Run: node scripts/draw-images.mjs [name ...] (all when none is named; needs Chromium on PATH or CHROMIUM_PATH).
import { readdirSync, writeFileSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';

const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim();

// Each file of drawings/ adds the pictures of one area: { 'name.png': { w, h, draw } }.
const drawings = {};
const dir = new URL('./drawings/', import.meta.url);
for (const file of readdirSync(dir)
  .filter((f) => f.endsWith('.mjs'))
  .sort())
  Object.assign(drawings, (await import(new URL(file, dir).href)).drawings);

const only = process.argv.slice(2);

const browser = await chromium.launch({
  executablePath,
  args: ['--no-first-run', '--disable-background-networking'],
});
const page = await browser.newPage();
for (const [name, { w, h, draw }] of Object.entries(drawings)) {
  if (only.length > 0 && !only.includes(name)) continue;
  const data = await page.evaluate(
    ([w, h, draw]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const ctx = c.getContext('2d');
      const helpers = `
        function rounded(ctx, x, y, w, h, r) {
          ctx.beginPath(); ctx.moveTo(x + r, y); ctx.arcTo(x + w, y, x + w, y + h, r); ctx.arcTo(x + w, y + h, x, y + h, r);
          ctx.arcTo(x, y + h, x, y, r); ctx.arcTo(x, y, x + w, y, r); ctx.closePath();
        }
        // A ring with a chimney and a leaf: the plant and its air.
        function emblem(ctx, cx, cy, r) {
          const g = ctx.createLinearGradient(cx - r, cy - r, cx + r, cy + r);
          g.addColorStop(0, '#27b4ff'); g.addColorStop(1, '#71fcff');
          ctx.lineWidth = r * 0.14; ctx.strokeStyle = g;
          ctx.beginPath(); ctx.arc(cx, cy, r * 0.9, 0, Math.PI * 2); ctx.stroke();
          ctx.fillStyle = '#ffffff';
          ctx.fillRect(cx - r * 0.42, cy - r * 0.1, r * 0.2, r * 0.62);
          ctx.fillRect(cx - r * 0.55, cy + r * 0.35, r * 1.1, r * 0.17);
          ctx.beginPath(); ctx.fillStyle = '#71fcff';
          ctx.moveTo(cx + r * 0.05, cy + r * 0.3);
          ctx.quadraticCurveTo(cx + r * 0.05, cy - r * 0.55, cx + r * 0.55, cy - r * 0.45);
          ctx.quadraticCurveTo(cx + r * 0.55, cy + r * 0.2, cx + r * 0.05, cy + r * 0.3);
          ctx.fill();
        }`;
      new Function('ctx', 'w', 'h', `${helpers}\n${draw}`)(ctx, w, h);
      const type = draw.includes('/*png*/') ? 'image/png' : 'image/webp';
      return c.toDataURL(type, 0.85);
    },
    [w, h, draw],
  );
  // A name with a folder (the Android project's pictures) is a path from the repository root.
  const path = name.includes('/') ? name : `assets/images/${name}`;
  writeFileSync(path, Buffer.from(data.split(',')[1], 'base64'));
  console.log(path);
}
await browser.close();
