// Writes the app's short sounds as WAV files to assets/sounds (our own tones, no recording).
// Run: node scripts/make-sounds.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

const RATE = 16000;

/** A mono 16-bit WAV of `notes` ([frequency Hz, seconds]) with a soft attack and decay per note. */
function wav(notes) {
  const samples = [];
  for (const [f, s] of notes) {
    const n = Math.round(RATE * s);
    for (let i = 0; i < n; i++) {
      const t = i / RATE;
      const env = Math.min(1, i / 160) * Math.exp((-4 * i) / n);
      samples.push(
        Math.round(
          (0.5 * 32767 * env * (Math.sin(2 * Math.PI * f * t) + 0.3 * Math.sin(4 * Math.PI * f * t))) / 1.3,
        ),
      );
    }
  }
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => data.writeInt16LE(v, i * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

mkdirSync('assets/sounds', { recursive: true });
// A rising two-note chime: a new work order.
writeFileSync(
  'assets/sounds/order_msg.wav',
  wav([
    [880, 0.18],
    [1318.5, 0.32],
  ]),
);
console.log('assets/sounds/order_msg.wav');

// The call page's tones: the caller hears a ring-back, the callee a ringing phone.
const silence = (s) => [0, s];
writeFileSync('assets/sounds/basic_ring.wav', wav([[440, 0.9], silence(1.6)]));
writeFileSync(
  'assets/sounds/basic_tones.wav',
  wav([[988, 0.12], [784, 0.12], [988, 0.12], [784, 0.3], silence(1.0)]),
);
console.log('assets/sounds/basic_ring.wav', 'assets/sounds/basic_tones.wav');
