// Small PNG pictures made on the fly, so the demo needs no image files: a
// colour picked from the picture's name with a lighter band across it.
import {deflateSync} from 'node:zlib';

/* eslint-disable no-bitwise -- CRC and byte packing */

const crcTable = Array.from({length: 256}, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) {
    c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  }
  return h >>> 0;
}

/** A colour of medium brightness, stable for one name. */
export function colourOf(name: string): [number, number, number] {
  const h = hash(name);
  return [60 + (h & 0x7f), 60 + ((h >>> 8) & 0x7f), 60 + ((h >>> 16) & 0x7f)];
}

export type PictureStyle = 'band' | 'tile';

/** An RGB PNG; "tile" draws a faint grid, as a map tile of open ground. */
export function makePng(
  width: number,
  height: number,
  [r, g, b]: [number, number, number],
  style: PictureStyle = 'band',
): Buffer {
  const row = 1 + width * 3;
  const raw = Buffer.alloc(row * height);
  const light = (v: number) => Math.min(255, v + 70);
  for (let y = 0; y < height; y++) {
    const inBand = y >= height / 3 && y < (2 * height) / 3;
    for (let x = 0; x < width; x++) {
      const lit =
        style === 'tile'
          ? x % 64 === 0 || y % 64 === 0
          : inBand && x > width / 8;
      const at = y * row + 1 + x * 3;
      raw[at] = lit ? light(r) : r;
      raw[at + 1] = lit ? light(g) : g;
      raw[at + 2] = lit ? light(b) : b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Picture sizes by the folder a record's path names.
const Sizes: Record<string, [number, number]> = {
  logo: [240, 120],
  hero: [640, 360],
  card: [480, 270],
  news: [640, 360],
  video: [640, 360],
  driver: [300, 300],
  'car-number': [120, 60],
  team: [400, 200],
  icon: [96, 96],
};
const DefaultSize: [number, number] = [320, 180];

const MaxCached = 256;
const cache = new Map<string, Buffer>();

/** The picture for "/demo-images/{kind}/{name}.png". */
export function demoPicture(kind: string, name: string): Buffer {
  const key = `${kind}/${name}`;
  let png = cache.get(key);
  if (!png) {
    const [w, h] = Sizes[kind] ?? DefaultSize;
    png = makePng(w, h, colourOf(key));
    // Names come from requests: keep the cache from growing without bound.
    if (cache.size < MaxCached) {
      cache.set(key, png);
    }
  }
  return png;
}

let tile: Buffer | undefined;

/** One map tile serves every position of every map. */
export function mapTile(): Buffer {
  tile ??= makePng(256, 256, [196, 214, 178], 'tile');
  return tile;
}
