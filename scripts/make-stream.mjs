// Records the stand-in cameras' short stream: a canvas scene with a running clock, encoded by Chromium's own
// recorder as fragmented MP4 (H.264), written to assets/streams/camera.mp4. The stand-in serves it as HLS.
// Run: node scripts/make-stream.mjs (needs Chromium on PATH or CHROMIUM_PATH).
import { writeFileSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';

const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim();
const SECONDS = 6;

const browser = await chromium.launch({ executablePath, args: ['--no-first-run'] });
const page = await browser.newPage();
const data = await page.evaluate(async (seconds) => {
  const c = document.createElement('canvas');
  c.width = 320;
  c.height = 180;
  document.body.append(c);
  const ctx = c.getContext('2d');
  const start = performance.now();
  const draw = () => {
    const t = (performance.now() - start) / 1000;
    ctx.fillStyle = '#1b2a3f';
    ctx.fillRect(0, 0, 320, 180);
    // A stockyard: heaps, a belt and a moving loader.
    ctx.fillStyle = '#6b5b4a';
    for (let i = 0; i < 3; i++) {
      ctx.beginPath();
      ctx.moveTo(20 + i * 100, 150);
      ctx.lineTo(60 + i * 100, 90);
      ctx.lineTo(100 + i * 100, 150);
      ctx.fill();
    }
    ctx.fillStyle = '#9aa7b4';
    ctx.fillRect(0, 150, 320, 8);
    ctx.fillStyle = '#f5a623';
    ctx.fillRect(((t * 50) % 360) - 40, 132, 40, 18);
    ctx.fillStyle = '#ffffff';
    ctx.font = '14px monospace';
    ctx.fillText(`CAM 01  ${t.toFixed(1)}s`, 10, 20);
  };
  draw();
  const stream = c.captureStream(25);
  const rec = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1', videoBitsPerSecond: 400_000 });
  const chunks = [];
  rec.ondataavailable = (e) => chunks.push(e.data);
  const done = new Promise((r) => (rec.onstop = r));
  rec.start(1000);
  const timer = setInterval(draw, 40);
  await new Promise((r) => setTimeout(r, seconds * 1000));
  rec.stop();
  await done;
  clearInterval(timer);
  const buf = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let s = '';
  for (const b of buf) s += String.fromCharCode(b);
  return btoa(s);
}, SECONDS);
await browser.close();
writeFileSync('assets/streams/camera.mp4', Buffer.from(data, 'base64'));
console.log('assets/streams/camera.mp4');
