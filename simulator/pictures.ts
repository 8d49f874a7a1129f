// Small pictures made in code, so the simulator ships no image files.

import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB PNG whose pixels come from `pixel(x, y)`. */
export function png(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0; // no row filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A product photo stand-in: a two-tone plate on a tinted ground, unique per seed. */
export function productPng(seed: number): string {
  const hue = (seed * 47) % 360;
  const ground = hsl(hue, 0.55, 0.82);
  const plate = hsl(hue, 0.6, 0.45);
  const w = 96;
  const h = 72;
  const buf = png(w, h, (x, y) => {
    const dx = x - w / 2;
    const dy = y - h / 2;
    const d = dx * dx + dy * dy;
    if (d < 22 * 22) return d < 12 * 12 ? ground : plate;
    return ground;
  });
  return 'data:image/png;base64,' + buf.toString('base64');
}

function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

function xml(s: string): string {
  return s
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * A labelled card as an SVG data URL (base64 text, as the image set carries it): the caption
 * in the middle of the card, as large as the card's shape allows. A caption of marks alone (the
 * remote's "." key) is drawn as a dot, since a full stop at any text size is a speck.
 */
export function cardSvg(
  width: number,
  height: number,
  from: string,
  to: string,
  title: string,
): string {
  // Bold sans-serif capitals run about 0.7 of the size wide: a margin of a seventh each side.
  const size = Math.round(Math.min(height * 0.34, width / Math.max(title.length, 1)));
  const caption = !title
    ? ''
    : /^[.·]+$/.test(title)
      ? `<circle cx="50%" cy="50%" r="${Math.round(height * 0.12)}" fill="#fff"/>`
      : `<text x="50%" y="50%" dominant-baseline="central" fill="#fff" font-family="sans-serif" font-weight="bold" font-size="${size}" text-anchor="middle">${xml(title)}</text>`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    caption +
    `</svg>`;
  return 'data:image/svg+xml;base64,' + Buffer.from(svg, 'utf8').toString('base64');
}

/**
 * A poster as an SVG data URL: a title, a few lines below it and an optional badge (a price),
 * laid out for the picture's own shape, so portrait and landscape versions both read well.
 */
export function posterSvg(
  width: number,
  height: number,
  from: string,
  to: string,
  title: string,
  lines: readonly string[] = [],
  badge = '',
): string {
  const unit = Math.min(width, height);
  // Sans-serif glyphs run about 0.6 of the size wide; keep every text inside the frame.
  const titleSize = Math.round(Math.min(unit / 7, (width * 1.25) / Math.max(title.length, 8)));
  const longest = Math.max(12, ...lines.map((l) => l.length));
  const lineSize = Math.round(Math.min(unit / 17, (width * 1.45) / longest));
  const top = height * (width > height ? 0.24 : 0.2);
  const parts: string[] = [
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    `<rect width="100%" height="100%" fill="url(#g)"/>`,
    `<rect x="${unit * 0.04}" y="${unit * 0.04}" width="${width - unit * 0.08}" height="${height - unit * 0.08}" rx="${unit * 0.04}" fill="none" stroke="rgba(255,255,255,0.45)" stroke-width="${Math.max(2, unit / 160)}"/>`,
    `<text x="50%" y="${top}" fill="#fff" font-family="sans-serif" font-weight="bold" font-size="${titleSize}" text-anchor="middle">${xml(title)}</text>`,
  ];
  lines.forEach((line, i) => {
    const y = top + titleSize * 0.9 + (i + 1) * lineSize * 1.6;
    parts.push(
      `<text x="50%" y="${y}" fill="#fff" fill-opacity="0.92" font-family="sans-serif" font-size="${lineSize}" text-anchor="middle">${xml(line)}</text>`,
    );
  });
  if (badge) {
    const r = unit * 0.13;
    const cx = width - r * 1.5;
    const cy = height - r * 1.9;
    parts.push(
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" fill-opacity="0.95"/>`,
      `<text x="${cx}" y="${cy + r * 0.14}" fill="${to}" font-family="sans-serif" font-weight="bold" font-size="${Math.round(r * 0.42)}" text-anchor="middle">${xml(badge)}</text>`,
    );
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    parts.join('') +
    `</svg>`;
  return 'data:image/svg+xml;base64,' + Buffer.from(svg, 'utf8').toString('base64');
}
