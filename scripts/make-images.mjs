// Draws the shipped pictures under public/assets/img: background, logos, menu pictures, colour
// buttons, player and power pictures, placeholders, the sample speakers. Each picture is an SVG
// drawn here, rendered by Debian's Chromium (through Playwright) and finished by ImageMagick.
// Glyphs come from the ionicons package (MIT, Copyright (c) 2015-present Ionic).
// A one-off developer tool: run `npx tsx scripts/make-images.mjs` and commit the output;
// ONLY=<text> redraws just the pictures whose file name holds that text.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath } from './chromium.mjs';
import { buildRgbCores } from '../src/providers/config-service/config-defaults.ts';

/**
 * Taken from the script's own place, one folder above scripts/, so the tool works from any current
 * directory.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'public/assets/img');
const IONICONS = join(ROOT, 'node_modules/ionicons/dist/svg');
// The ImageMagick binary itself: /usr/local/bin may hold a stand-in of the same name.
const CONVERT = process.env['CONVERT'] ?? '/usr/bin/convert';
/**
 * 61440 bytes, held against each finished file; for a picture kept in a module it is the JPEG that
 * counts, not its longer base64 text.
 */
const MAX_BYTES = 60 * 1024;

/**
 * Single quotes inside, because the list is put into a double-quoted `font-family` attribute. A
 * machine without the first font falls to the next, which changes the width of the drawn words.
 */
const FONT = "'URW Gothic', 'DejaVu Sans', sans-serif";
const INK = '#0b1220';
const GOLD = '#EFD686';
const GOLD_DEEP = '#F6C861';
const GREEN = '#1AC161';

// ---- drawing helpers ----

function svg(w, h, body, defs = '') {
  // Width, height and `viewBox` agree, so one unit in a drawing is one pixel in the picture. Ids
  // in `defs` need to be unique only within one picture, since each is rendered in a document of
  // its own.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs>${defs}</defs>${body}</svg>`
  );
}

/** An ionicons shape placed in a box of `size` at (x, y), drawn in `color`. */
function glyph(name, x, y, size, color) {
  // Only the shapes inside the icon file are kept: its outer `<svg>` tag would bring its own size.
  // The first pattern is anchored, so the file must start with that tag.
  const inner = readFileSync(join(IONICONS, `${name}.svg`), 'utf8')
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '');
  // A nested `<svg>` scales the icon's 512-unit grid to `size`. `color` is what `currentColor`
  // resolves to, so it tints fills and also strokes that use that keyword.
  return (
    `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 512 512" ` +
    `color="${color}" fill="currentColor">${inner}</svg>`
  );
}

function text(x, y, size, content, attrs = '') {
  // `x` is the middle of the words and `y` their baseline, not the top. `content` goes in as
  // markup, so a character such as & must already be escaped.
  return (
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" ` +
    `text-anchor="middle" ${attrs}>${content}</text>`
  );
}

/** The deep night-blue field behind most pictures. */
function night(id, from = '#1d2d4a', to = '#05070d') {
  // The caller paints with `url(#id)`, so `id` has to match the fill it uses. The centre lies at
  // 38% of the height, a little above the middle, as in the ImageMagick fields.
  return (
    `<radialGradient id="${id}" cx="50%" cy="38%" r="75%">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></radialGradient>`
  );
}

/** The emblem of the suite wordmark: a crescent in a ring, in gold. */
function emblem(cx, cy, r) {
  // The crescent is the gap between two arcs that share their end points and both bulge left. The
  // inner radius, 0.42 r, is too short for a chord of 1.04 r, so SVG enlarges it to half the
  // chord, 0.52 r. With r = 56 the chord is 58.24 and the inner arc becomes a half circle of
  // radius 29.12; changing 0.42 has no effect until it passes 0.52.
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="url(#gold)" stroke-width="${r * 0.12}"/>` +
    `<path d="M ${cx + r * 0.28} ${cy - r * 0.52} a ${r * 0.55} ${r * 0.55} 0 1 0 0 ${r * 1.04} ` +
    `a ${r * 0.42} ${r * 0.42} 0 1 1 0 ${-r * 1.04} z" fill="url(#gold)"/>`
  );
}

/**
 * Any picture that draws the emblem or uses `url(#gold)` must pass this as its `defs`, or the gold
 * parts stay unpainted. The gradient spans each shape's own box, so every shape runs from the
 * light to the deep gold.
 */
const GOLD_GRADIENT =
  `<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="${GOLD}"/><stop offset="1" stop-color="${GOLD_DEEP}"/></linearGradient>`;

/** A round button face: a soft disc with a thin light ring. */
function disc(size, fill, ring = 'rgba(255,255,255,0.85)') {
  const c = size / 2;
  // The radius is 90% of half the box so that the ring's outer half still fits: at 128 it is 57.6,
  // and the 4.48 wide stroke reaches 59.84 of the 64 available.
  return (
    `<circle cx="${c}" cy="${c}" r="${c * 0.9}" fill="${fill}"/>` +
    `<circle cx="${c}" cy="${c}" r="${c * 0.9}" fill="none" stroke="${ring}" stroke-width="${size * 0.035}"/>`
  );
}

/** Equalizer bars; `heights` are fractions of the box. */
function bars(size, heights, color) {
  const n = heights.length;
  const gap = size * 0.06;
  // The bars and the gaps between them fill 76% of the box, leaving 12% on either side. For four
  // bars in 64 pixels the gap is 3.84 and each bar (48.64 - 11.52) / 4 = 9.28 wide, drawn as 9.
  const w = (size * 0.76 - gap * (n - 1)) / n;
  // A full bar is 72% of the box tall and stands on 86%, so it tops out at 14% and the margins
  // above and below match.
  const base = size * 0.86;
  return heights
    .map((f, i) => {
      // SVG measures y downwards, so a bar starts at `base - h` to stand on the common foot. In a
      // 64 pixel box a fraction of 0.35 gives a height of 16 and a top at 39.
      const h = Math.round(size * 0.72 * f);
      const x = Math.round(size * 0.12 + i * (w + gap));
      return `<rect x="${x}" y="${Math.round(base - h)}" width="${Math.round(w)}" height="${h}" fill="${color}"/>`;
    })
    .join('');
}

// ---- the pictures ----

// One button per built-in colour, from the configuration's own list.
const colourButtons = buildRgbCores().map((c) => [c.id, c.nome, c.r, c.g, c.b]);

/**
 * The position decides the file name: the first entry becomes magazine/1.jpg, the fourth
 * magazine/4.jpg. Reordering the list therefore changes which picture each number shows.
 */
const magazine = [
  {
    title: 'Bebidas',
    line: 'Sucos, refrigerantes e drinks',
    hue: ['#1f4d5c', '#07161c'],
    accent: '#6fd3e0',
    icon: 'wine-outline',
  },
  {
    title: 'Pratos',
    line: 'Petiscos e refeições',
    hue: ['#5c3a1f', '#1a0e06'],
    accent: '#F4A269',
    icon: 'restaurant-outline',
  },
  {
    title: 'Sobremesas',
    line: 'Doces da casa',
    hue: ['#5c1f45', '#1a0612'],
    accent: '#f29ac8',
    icon: 'ice-cream-outline',
  },
  {
    title: 'Promoções',
    line: 'Ofertas especiais da suíte',
    hue: ['#3a2f6b', '#0c0a1c'],
    accent: '#B5A7F9',
    icon: 'pricetag-outline',
  },
];

/**
 * { file, w, h, svg, format ('png' | 'jpg'), field (ImageMagick arguments), frames, module }.
 * With `module`, the picture goes into that TypeScript file as a data URL (exported as `file`)
 * instead of under public/assets/img.
 */
const pictures = [];
/**
 * Only queues the picture; nothing is drawn until the loop at the end runs. `extra` carries the
 * optional settings such as `format`, `field` and `module`.
 */
const add = (file, w, h, body, defs, extra = {}) =>
  pictures.push({ file, w, h, svg: svg(w, h, body, defs), ...extra });

// Chromium dithers its gradients, which PNG cannot pack small: the wide fields are ImageMagick's
// own gradients, with the drawing laid over them.
const field = (w, h, from, to) => [
  '-size',
  `${w}x${h}`,
  '-define',
  `gradient:center=${w / 2},${Math.round(h * 0.38)}`,
  '-define',
  `gradient:radii=${Math.round(w * 0.75)},${Math.round(w * 0.75)}`,
  `radial-gradient:${from}-${to}`,
];

// Nothing is drawn over this field. Its centre is at 640,304 and its radius 960, taken from the
// width on both axes to keep it round. The farthest corner is about 810 away, so the edges stop
// short of the darkest colour.
add('background.png', 1280, 800, '', '', { field: field(1280, 800, '#1a2942', '#04060b') });

// The ring is 6.72 wide around a radius of 56, so it spans about 21 to 139 of the 160 pixels in
// height. The words are centred on x = 300, in the space to its right.
add(
  'logo.png',
  480,
  160,
  emblem(80, 80, 56) +
    text(300, 98, 64, 'SUÍTE', `fill="#fff" letter-spacing="10" font-weight="bold"`) +
    text(300, 136, 20, 'bem-vindo', `fill="${GOLD}" letter-spacing="8"`),
  GOLD_GRADIENT,
);

add(
  'logo-pequeno.png',
  160,
  56,
  emblem(28, 28, 20) +
    text(98, 37, 24, 'SUÍTE', `fill="#fff" letter-spacing="3" font-weight="bold"`),
  GOLD_GRADIENT,
);

// The baseline is a thin rectangle rather than a stroked line: a gradient fitted to the shape's
// box paints nothing on a level line, whose box has no height.
add(
  'logo-morvena.png',
  560,
  150,
  // A stylised M of two peaks over a baseline, then the wordmark.
  `<path d="M 24 118 L 24 40 L 70 92 L 116 40 L 116 118" fill="none" stroke="url(#gold)" ` +
    `stroke-width="14" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<rect x="16" y="128" width="108" height="6" rx="3" fill="url(#gold)"/>` +
    text(352, 96, 62, 'MORVENA', `fill="#fff" letter-spacing="8" font-weight="bold"`) +
    text(352, 132, 18, 'AUTOMAÇÃO DE SUÍTES', `fill="${GOLD}" letter-spacing="6"`),
  GOLD_GRADIENT,
);

magazine.forEach((m, i) => {
  const w = 1024;
  const h = 640;
  // Each ring is larger, fainter and further left than the one before: the first has radius 150 at
  // x = 760 with opacity 0.22, the last radius 360 at x = 640 with 0.085. The picture's lower edge
  // cuts the largest one.
  const rings = [0, 1, 2, 3]
    .map(
      (k) =>
        `<circle cx="${760 - k * 40}" cy="${300 + k * 14}" r="${150 + k * 70}" fill="none" ` +
        `stroke="${m.accent}" stroke-opacity="${0.22 - k * 0.045}" stroke-width="2"/>`,
    )
    .join('');
  // Later parts cover earlier ones, so the background comes first and the words last. The words
  // are plain `<text>` elements because the `text` helper centres, while these share a left edge
  // at 72. JPEG has no transparency; the full-size rectangle leaves no pixel open.
  add(
    `magazine/${i + 1}.jpg`,
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#m)"/>` +
      rings +
      glyph(m.icon, 620, 160, 280, m.accent) +
      `<rect x="72" y="250" width="90" height="6" rx="3" fill="${m.accent}"/>` +
      `<text x="72" y="228" font-family="${FONT}" font-size="76" font-weight="bold" fill="#fff">${m.title}</text>` +
      `<text x="72" y="304" font-family="${FONT}" font-size="28" fill="#d8dde6">${m.line}</text>` +
      `<text x="72" y="568" font-family="${FONT}" font-size="20" letter-spacing="6" fill="${m.accent}">CARDÁPIO DA SUÍTE</text>`,
    night('m', m.hue[0], m.hue[1]),
    { format: 'jpg' },
  );
});

// The panel is inset by 8 pixels and rounded, so the margin and corners stay transparent and show
// whatever lies behind the picture.
add(
  'placeholder.png',
  320,
  320,
  `<rect x="8" y="8" width="304" height="304" rx="28" fill="url(#p)"/>` +
    glyph('image-outline', 100, 96, 120, 'rgba(255,255,255,0.35)') +
    text(160, 256, 20, 'sem imagem', `fill="rgba(255,255,255,0.45)" letter-spacing="3"`),
  `<linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2a3446"/>` +
    `<stop offset="1" stop-color="#141a25"/></linearGradient>`,
);

// Square, with everything in its middle: the slideshows fill any slide with it, cutting only
// the field's edges in either orientation.
add(
  'ads-default-image.png',
  800,
  800,
  emblem(400, 352, 60) +
    text(400, 476, 27, 'Aproveite a sua estadia', `fill="#fff" letter-spacing="2"`),
  GOLD_GRADIENT,
  { field: field(800, 800, '#22304d', '#05070d') },
);

// The triangle's outline uses the same gradient as its fill, with round joins; that is what rounds
// its corners, adding 5 pixels on each side.
add(
  'btn-google-play.png',
  200,
  200,
  `<rect x="10" y="10" width="180" height="180" rx="36" fill="#141c2b"/>` +
    `<rect x="10" y="10" width="180" height="180" rx="36" fill="none" stroke="rgba(255,255,255,0.25)" stroke-width="4"/>` +
    `<path d="M 74 56 L 148 100 L 74 144 Z" fill="url(#pl)" stroke="url(#pl)" stroke-width="10" stroke-linejoin="round"/>`,
  `<linearGradient id="pl" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#67CE91"/>` +
    `<stop offset="1" stop-color="#5F94F2"/></linearGradient>`,
);

// The second element, the colour's name, is skipped. The id becomes part of the file name, so a
// new colour in the configuration gets its own button at the next run, while the file of a removed
// one stays on disk.
for (const [id, , r, g, b] of colourButtons) {
  const c = `rgb(${r}, ${g}, ${b})`;
  add(
    `iluminacao-btn-cor-${id}.png`,
    128,
    128,
    disc(128, 'url(#c)') +
      `<ellipse cx="64" cy="44" rx="34" ry="16" fill="rgba(255,255,255,0.22)"/>`,
    `<radialGradient id="c" cx="50%" cy="40%" r="60%"><stop offset="0" stop-color="${c}"/>` +
      `<stop offset="1" stop-color="${c}" stop-opacity="0.75"/></radialGradient>`,
  );
}

// Player pictures of the USB screen: white glyphs on a dark disc with a green ring.
const playerFace = (name, size = 128) =>
  disc(size, 'rgba(11,18,32,0.85)', GREEN) +
  glyph(name, size * 0.28, size * 0.28, size * 0.44, '#fff');
// The glyph takes 44% of the face after a 28% margin, so it sits centred at any size: 128 gives an
// offset of 35.84 and a glyph of 56.32.
add('btn-som-func-play.png', 128, 128, playerFace('play'));
// What the panel shows on the USB play button while a track plays.
add('btn-som-func-pause.png', 128, 128, playerFace('pause'));
add('btn-som-func-back.png', 128, 128, playerFace('play-skip-back'));
add('btn-som-func-forward.png', 128, 128, playerFace('play-skip-forward'));
// The size has to be passed along with the canvas: the default face of 128 would be cut off on a
// canvas of 96.
add('icon-minus.png', 96, 96, playerFace('remove', 96));
add('icon-plus.png', 96, 96, playerFace('add', 96));
add('icon-som.png', 96, 96, glyph('volume-high-outline', 12, 12, 72, '#fff'));
// Drawn in order, so the note lies over the folder. It covers 36 to 66 across and 38 to 68 down,
// inside the folder's box of 8 to 88.
add(
  'icon-music-folder.png',
  96,
  96,
  glyph('folder-open-outline', 8, 8, 80, GOLD) + glyph('musical-note', 36, 38, 30, GOLD),
);
add(
  'icon-backward-folder.png',
  96,
  96,
  glyph('folder-outline', 8, 8, 80, '#fff') + glyph('chevron-back', 32, 34, 34, '#fff'),
);
add(
  'icon-forward-folder.png',
  96,
  96,
  glyph('folder-outline', 8, 8, 80, '#fff') + glyph('chevron-forward', 32, 34, 34, '#fff'),
);
// The still partner of playing.gif: the same four bars in the same 64 pixel box, all at one low
// height.
add('som-icon-playing.png', 64, 64, bars(64, [0.35, 0.35, 0.35, 0.35], GREEN));

// Now playing: equalizer bars that rise and fall.
const EQ = [
  [0.3, 0.7, 0.5, 0.9],
  [0.6, 0.4, 0.9, 0.5],
  [0.9, 0.6, 0.4, 0.3],
  [0.5, 0.9, 0.6, 0.7],
  [0.4, 0.5, 0.8, 1.0],
  [0.7, 0.3, 0.5, 0.6],
];
// Pushed directly because `add` builds a single drawing, while this entry carries one SVG per
// frame. The render loop looks at `frames` first and never reads `svg` here.
pictures.push({
  file: 'playing.gif',
  w: 64,
  h: 64,
  frames: EQ.map((hs) => svg(64, 64, bars(64, hs, GREEN))),
});

// The demonstration catalogue's cola can, carried in the product record as a data URL.
add(
  'FOTO_COLA_LATA',
  96,
  96,
  `<rect width="96" height="96" fill="#f3efe6"/>` +
    `<rect x="30" y="14" width="36" height="68" rx="8" fill="#c8102e"/>` +
    `<rect x="30" y="14" width="36" height="8" rx="4" fill="#c9ced6"/>` +
    `<rect x="30" y="74" width="36" height="8" rx="4" fill="#c9ced6"/>` +
    `<path d="M 32 50 q 16 -12 32 0" fill="none" stroke="#fff" stroke-width="4"/>`,
  '',
  { format: 'jpg', module: 'src/mocks/demo-picture.ts' },
);

// Power pictures: the home screen's screen-off button and the screen-off page's wake sign.
add('icon-power-red.png', 128, 128, glyph('power', 20, 20, 88, '#e5484d'));
// The ring reaches 115 pixels from the centre, leaving a 13 pixel margin; the glyph is centred by
// 58 + 140 + 58 = 256.
add(
  'icon-power-on.png',
  256,
  256,
  `<circle cx="128" cy="128" r="112" fill="none" stroke="${GREEN}" stroke-opacity="0.35" stroke-width="6"/>` +
    glyph('power', 58, 58, 140, GREEN),
);

// Sample speakers of the back office's item store: one animal face each, on a tinted disc.
const eye = (x, y, r = 9) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${INK}"/>` +
  `<circle cx="${x + r * 0.35}" cy="${y - r * 0.35}" r="${r * 0.32}" fill="#fff"/>`;
/**
 * Places the pair evenly around x = 128, the middle of the 256 pixel canvas: `eyes(128, 28, 10)`
 * draws them at x = 100 and x = 156. The white glints are not mirrored; both lie up and to the
 * right, as from one light.
 */
const eyes = (y, dx = 28, r = 9) => eye(128 - dx, y, r) + eye(128 + dx, y, r);
/**
 * Faces are drawn in the coordinates of a 256 by 256 canvas, back to front: ears come before the
 * head that covers their roots, and features after it. The turtle is seen from the side, so it
 * calls `eye` once instead of `eyes`.
 */
const speakers = [
  {
    file: 'gato',
    hue: ['#f5d9a8', '#d9a45f'],
    face:
      `<path d="M 70 108 L 78 40 L 118 84 Z M 186 108 L 178 40 L 138 84 Z" fill="#8a8f99"/>` +
      `<path d="M 82 96 L 86 58 L 108 84 Z M 174 96 L 170 58 L 148 84 Z" fill="#f2a7b5"/>` +
      `<circle cx="128" cy="142" r="72" fill="#9aa0aa"/>` +
      eyes(128, 28, 10) +
      `<path d="M 118 156 L 138 156 L 128 168 Z" fill="#f2a7b5"/>` +
      `<path d="M 128 168 Q 118 182 106 176 M 128 168 Q 138 182 150 176" stroke="${INK}" stroke-width="4" fill="none"/>` +
      `<path d="M 96 160 L 52 150 M 96 168 L 52 172 M 160 160 L 204 150 M 160 168 L 204 172" stroke="#fff" stroke-width="3"/>`,
  },
  {
    file: 'coruja',
    hue: ['#2e3b63', '#121830'],
    face:
      `<path d="M 70 70 L 84 40 L 104 70 Z M 186 70 L 172 40 L 152 70 Z" fill="#8c6239"/>` +
      `<ellipse cx="128" cy="146" rx="78" ry="84" fill="#a9784a"/>` +
      `<ellipse cx="128" cy="176" rx="46" ry="48" fill="#e8d3b0"/>` +
      `<circle cx="98" cy="118" r="28" fill="#fff"/><circle cx="158" cy="118" r="28" fill="#fff"/>` +
      eyes(118, 30, 13) +
      `<path d="M 118 140 L 138 140 L 128 162 Z" fill="${GOLD_DEEP}"/>`,
  },
  {
    file: 'cachorro',
    hue: ['#bfe3c9', '#6fae82'],
    face:
      `<ellipse cx="62" cy="130" rx="24" ry="52" transform="rotate(18 62 130)" fill="#7a4a2a"/>` +
      `<ellipse cx="194" cy="130" rx="24" ry="52" transform="rotate(-18 194 130)" fill="#7a4a2a"/>` +
      `<circle cx="128" cy="132" r="70" fill="#c98b55"/>` +
      `<ellipse cx="104" cy="112" rx="22" ry="18" fill="#7a4a2a"/>` +
      eyes(116, 26, 10) +
      `<ellipse cx="128" cy="166" rx="36" ry="28" fill="#f1dcc4"/>` +
      `<ellipse cx="128" cy="152" rx="14" ry="10" fill="${INK}"/>` +
      `<path d="M 128 162 L 128 174 M 128 174 Q 116 184 108 176 M 128 174 Q 140 184 148 176" stroke="${INK}" stroke-width="4" fill="none"/>`,
  },
  {
    file: 'coelho',
    hue: ['#f7c6d9', '#d97aa2'],
    face:
      `<ellipse cx="100" cy="70" rx="18" ry="52" fill="#f4f4f6"/><ellipse cx="156" cy="70" rx="18" ry="52" fill="#f4f4f6"/>` +
      `<ellipse cx="100" cy="72" rx="8" ry="38" fill="#f2a7b5"/><ellipse cx="156" cy="72" rx="8" ry="38" fill="#f2a7b5"/>` +
      `<circle cx="128" cy="156" r="64" fill="#f4f4f6"/>` +
      eyes(146, 24, 9) +
      `<ellipse cx="128" cy="168" rx="9" ry="7" fill="#e07a95"/>` +
      `<rect x="120" y="176" width="16" height="16" rx="3" fill="#fff" stroke="#c9c9d1" stroke-width="2"/>` +
      `<line x1="128" y1="176" x2="128" y2="192" stroke="#c9c9d1" stroke-width="2"/>`,
  },
  {
    file: 'urso',
    hue: ['#c8d9f0', '#7a9cc9'],
    face:
      `<circle cx="70" cy="78" r="28" fill="#6b4226"/><circle cx="186" cy="78" r="28" fill="#6b4226"/>` +
      `<circle cx="70" cy="78" r="14" fill="#c48a5c"/><circle cx="186" cy="78" r="14" fill="#c48a5c"/>` +
      `<circle cx="128" cy="136" r="76" fill="#8b5a36"/>` +
      eyes(120, 30, 10) +
      `<ellipse cx="128" cy="164" rx="38" ry="30" fill="#d8a77a"/>` +
      `<ellipse cx="128" cy="152" rx="15" ry="11" fill="${INK}"/>` +
      `<path d="M 128 162 L 128 174 M 112 178 Q 128 190 144 178" stroke="${INK}" stroke-width="4" fill="none"/>`,
  },
  {
    file: 'raposa',
    hue: ['#d4ecf2', '#7fb8c7'],
    face:
      `<path d="M 56 118 L 70 36 L 118 88 Z M 200 118 L 186 36 L 138 88 Z" fill="#e0702a"/>` +
      `<path d="M 70 104 L 78 58 L 104 86 Z M 186 104 L 178 58 L 152 86 Z" fill="${INK}"/>` +
      `<path d="M 48 110 Q 128 60 208 110 L 128 214 Z" fill="#e0702a"/>` +
      `<path d="M 62 128 Q 96 132 128 170 L 128 214 Z M 194 128 Q 160 132 128 170 L 128 214 Z" fill="#fff"/>` +
      eyes(128, 34, 9) +
      `<ellipse cx="128" cy="204" rx="11" ry="8" fill="${INK}"/>`,
  },
  {
    file: 'tartaruga',
    hue: ['#f4e3a1', '#cfae44'],
    face:
      `<ellipse cx="74" cy="196" rx="18" ry="12" fill="#6fae5a"/><ellipse cx="170" cy="196" rx="18" ry="12" fill="#6fae5a"/>` +
      `<circle cx="196" cy="132" r="30" fill="#7cc064"/>` +
      eye(206, 124, 7) +
      `<path d="M 192 144 Q 204 150 214 142" stroke="${INK}" stroke-width="3" fill="none"/>` +
      `<path d="M 36 186 Q 40 86 120 82 Q 196 86 200 186 Z" fill="#3f7d3a"/>` +
      `<path d="M 118 104 L 146 120 L 146 152 L 118 168 L 90 152 L 90 120 Z" fill="#5da050" stroke="#2c5c29" stroke-width="4"/>` +
      `<path d="M 90 120 L 58 132 M 90 152 L 56 176 M 146 120 L 176 132 M 146 152 L 180 176 M 118 104 L 118 84 M 118 168 L 118 186" stroke="#2c5c29" stroke-width="4"/>` +
      `<rect x="36" y="182" width="164" height="8" rx="4" fill="#2c5c29"/>`,
  },
];
// The disc has radius 124 on a canvas of 256, so 4 pixels stay transparent around it. `hue` holds
// the colour near the top first and the outer colour second.
for (const s of speakers) {
  add(
    `speakers/${s.file}.png`,
    256,
    256,
    `<circle cx="128" cy="128" r="124" fill="url(#s)"/>` + s.face,
    `<radialGradient id="s" cx="50%" cy="35%" r="70%"><stop offset="0" stop-color="${s.hue[0]}"/>` +
      `<stop offset="1" stop-color="${s.hue[1]}"/></radialGradient>`,
  );
}

// ---- rendering ----

async function render(page, markup, w, h, path) {
  // The viewport must cover the picture before the screenshot, as `clip` cuts exactly w by h
  // pixels from its top left corner.
  await page.setViewportSize({ width: w, height: h });
  // Replaces the whole document, so nothing of the previous picture remains. Without `margin:0`
  // the browser's default body margin would shift the drawing and cut it at the right and bottom.
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${markup}</body></html>`,
  );
  // `omitBackground` drops the browser's white page; the transparent icons and the laying over a
  // field both depend on it.
  await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } });
}

/**
 * Arguments go straight to the program without a shell, so none need quoting. ImageMagick's errors
 * still reach the terminal, and a failing exit code throws, which ends the run.
 */
const convert = (args) => execFileSync(CONVERT, args, { stdio: ['ignore', 'ignore', 'inherit'] });

const tmp = mkdtempSync(join(tmpdir(), 'make-images-'));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  // One page serves all pictures in turn. A scale factor of 1 keeps a CSS pixel equal to an image
  // pixel.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // The match is case-sensitive and covers the folder and, for a module picture, the constant's
  // name: ONLY=magazine redraws four pictures, ONLY=FOTO the can. Unset or empty draws everything.
  for (const pic of pictures.filter(
    (p) => !process.env['ONLY'] || p.file.includes(process.env['ONLY']),
  )) {
    // A module picture exists as a file only in the temporary folder, and always as module.jpg;
    // its entry must therefore ask for `format: 'jpg'`, or PNG data would end up under a JPEG
    // label.
    const out = pic.module ? join(tmp, 'module.jpg') : join(OUT, pic.file);
    mkdirSync(dirname(out), { recursive: true });
    if (pic.frames) {
      const files = [];
      for (const [i, frame] of pic.frames.entries()) {
        const f = join(tmp, `frame-${i}.png`);
        await render(page, frame, pic.w, pic.h, f);
        files.push(f);
      }
      // The settings stand before the files because they apply to images read after them. A delay
      // of 16 hundredths makes six frames last 0.96 s, and a loop count of 0 repeats forever.
      // Clearing to the background between frames is needed as they are transparent: a tall bar
      // would otherwise show behind a shorter one.
      convert(['-delay', '16', '-loop', '0', '-dispose', 'background', ...files, '-strip', out]);
    } else {
      const raw = join(tmp, 'raw.png');
      await render(page, pic.svg, pic.w, pic.h, raw);
      if (pic.field) {
        // The field is read first and the drawing laid over it, showing through wherever the
        // drawing is transparent. The result replaces raw.png, so the steps below treat both kinds
        // of picture alike.
        convert([...pic.field, '-depth', '8', raw, '-composite', raw]);
      }
      if (pic.format === 'jpg') {
        convert([
          raw,
          '-strip',
          '-quality',
          '78',
          '-sampling-factor',
          '4:2:0',
          '-interlace',
          'JPEG',
          out,
        ]);
      } else {
        // Pictures on a field are opaque and need no alpha channel.
        // and a smooth field packs best with the plain "sub" row filter.
        const how = pic.field ? ['-define', 'png:compression-filter=1'] : [];
        // The prefix fixes the pixel layout whatever the extension says: PNG24 is stored without
        // alpha, PNG32 with it. Using PNG24 for an icon would lose its transparent surround.
        const kind = pic.field ? 'PNG24' : 'PNG32';
        convert([
          raw,
          '-strip',
          '-depth',
          '8',
          '-define',
          'png:compression-level=9',
          ...how,
          `${kind}:${out}`,
        ]);
      }
    }
    const size = statSync(out).size;
    // Checked per picture and before the module is written, so an oversized JPEG leaves the
    // existing module as it was. The throw also leaves the pictures after it undrawn.
    if (size > MAX_BYTES) throw new Error(`${pic.file} is ${size} bytes, over ${MAX_BYTES}`);
    if (pic.module) {
      const b64 = readFileSync(out).toString('base64');
      // Overwrites the whole module, so edits made there by hand are lost. `pic.file` becomes the
      // name of the exported constant and must be a valid identifier.
      writeFileSync(
        join(ROOT, pic.module),
        `// Written by scripts/make-images.mjs.\n\n` +
          `/** A ${pic.w}x${pic.h} JPEG picture as a data URL. */\n` +
          `export const ${pic.file} =\n  'data:image/jpeg;base64,${b64}';\n`,
      );
    }
    console.log(`[make-images] ${pic.file} ${pic.w}x${pic.h} ${size} B`);
  }
} finally {
  // Runs after a failure too: the browser is a separate process that has to be closed, and the
  // temporary folder still holds the raw renders.
  await browser.close();
  rmSync(tmp, { recursive: true, force: true });
}
