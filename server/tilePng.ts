/*
 * Builds a 256 × 256 PNG in memory and keeps it for later calls. The pixels are deflated, wrapped
 * in chunks that each carry a checksum, and joined behind the file signature; the first request
 * pays for this and later ones get the same buffer.
 */
import { deflateSync } from 'node:zlib';

// The stand-in's map tile: a plain 256 × 256 picture with a faint grid, encoded here so no tile is fetched.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function drawTile(): Buffer {
  const size = 256;
  // Each row is one filter byte (0, unfiltered) plus 256 × 3 colour bytes, so 769.
  const rows = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y++) {
    const row = y * (1 + size * 3);
    rows[row] = 0;
    for (let x = 0; x < size; x++) {
      const line = x === 0 || y === 0 || x % 64 === 0 || y % 64 === 0;
      const [r, g, b] = line ? [0xc9, 0xd3, 0xdc] : [0xe8, 0xee, 0xf1];
      rows.set([r, g, b], row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array()),
  ]);
}

let tile: Buffer | undefined;

/**
 * Callers share one buffer, so none may write to it.
 */
export function plainTile(): Buffer {
  tile ??= drawTile();
  return tile;
}
