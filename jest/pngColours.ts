// Reads the colours of a picture of ours, so a test can compare art with the
// theme. Only what our pictures are saved as: 8-bit RGBA, not interlaced.
import fs from 'node:fs';
import zlib from 'node:zlib';

/**
 * Lowercase, because toString('hex') writes lowercase digits.
 */
const Signature = '89504e470d0a1a0a';

/**
 * Walks the file's chunks for the size and pixel data, then undoes each row's filter, giving rows
 * of four bytes per point.
 */
function rgbaRows(file: string): {width: number; rows: Buffer[]} {
  const data = fs.readFileSync(file);
  if (data.subarray(0, 8).toString('hex') !== Signature) {
    throw new Error(`${file} is not a PNG`);
  }
  let width = 0;
  let height = 0;
  const parts: Buffer[] = [];
  for (let at = 8; at < data.length;) {
    const size = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    const body = data.subarray(at + 8, at + 8 + size);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0) {
        throw new Error(`${file} is not 8-bit RGBA without interlacing`);
      }
    } else if (type === 'IDAT') {
      // The pieces form one compressed stream that may be cut anywhere, so they are joined before
      // inflating.
      parts.push(body);
    }
    // Besides its body, a chunk has 4 bytes each of length, type and checksum; the checksum is not
    // verified.
    at += size + 12;
  }
  const raw = zlib.inflateSync(Buffer.concat(parts));
  const stride = width * 4;
  const rows: Buffer[] = [];
  // The first row has nothing above it and is decoded against zeros.
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    // Each row is led by a filter byte: at width 2 the stride is 8, so row 1 has its filter at 9
    // and its points at 10 to 17.
    const filter = raw[y * (stride + 1)];
    const row = Buffer.from(
      raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)),
    );
    for (let x = 0; x < stride; x++) {
      // Four bytes back is the same channel of the point to the left, already decoded because the
      // row is rewritten in place.
      const left = x >= 4 ? row[x - 4]! : 0;
      const up = previous[x]!;
      const corner = x >= 4 ? previous[x - 4]! : 0;
      let guess = 0;
      if (filter === 1) {
        guess = left;
      } else if (filter === 2) {
        guess = up;
      } else if (filter === 3) {
        guess = Math.floor((left + up) / 2);
      } else if (filter === 4) {
        const p = left + up - corner;
        const [a, b, c] = [left, up, corner].map(v => Math.abs(p - v));
        // Ties prefer left, then up. With left 50, up 60 and corner 55, p is 55, the distances are
        // 5, 5 and 0, and corner wins.
        guess = a! <= b! && a! <= c! ? left : b! <= c! ? up : corner;
      }
      // Sums wrap at a byte: 250 + 10 gives 4.
      row[x] = (row[x]! + guess) % 256;
    }
    rows.push(row);
    previous = row;
  }
  return {width, rows};
}

const hex = (r: number, g: number, b: number) =>
  '#' + [r, g, b].map(v => v.toString(16).padStart(2, '0')).join('');

/** The colour most of the picture's opaque, non-white points have. */
export function mainColour(file: string): string {
  const counts = new Map<string, number>();
  const {width, rows} = rgbaRows(file);
  for (const row of rows) {
    for (let x = 0; x < width * 4; x += 4) {
      const colour = hex(row[x]!, row[x + 1]!, row[x + 2]!);
      if (row[x + 3] === 255 && colour !== '#ffffff') {
        counts.set(colour, (counts.get(colour) ?? 0) + 1);
      }
    }
  }
  // On a tie the colour met first wins, as the sort is stable; with no point counted the answer is
  // white.
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '#ffffff';
}
