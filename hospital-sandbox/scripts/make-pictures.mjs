// Draws the flat demo pictures of the sandbox's content into assets/images as PNG files.
// No dependencies: simple shapes, 4x4 supersampling, and a PNG writer on node:zlib.
// Run: node hospital-sandbox/scripts/make-pictures.mjs [name ...]
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

/**
 * Resolved from the script's own place, so the pictures land in the same folder whatever directory
 * it is run from.
 */
const OUT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
/**
 * Samples per side of a pixel: 4 gives 16 samples, so edge coverage moves in steps of 1/16.
 */
const SS = 4;

const C = {
  teal: '#0b6e8a',
  sky: '#dff4f8',
  skyDeep: '#9fd9e6',
  line: '#b9dbe4',
  red: '#e8505b',
  pink: '#fdecee',
  pinkDeep: '#f7c6cc',
  green: '#2bb673',
  mint: '#eaf7ef',
  yellow: '#ffd36b',
  gold: '#f2b233',
  white: '#ffffff',
  dark: '#2f3b45',
  lavender: '#efeafb',
  purple: '#8a6fd1',
  grey: '#c8d6e5',
};

// ---- shapes: each has a bounding box and an inside test ------------------------------

const rect = (x, y, w, h, r = 0) => ({
  box: [x, y, x + w, y + h],
  // Corners are rounded by clamping the point to the rectangle shrunk by r and measuring how far
  // it moved. With a 100 x 50 rectangle at 0,0 and r 10, the point (2, 2) clamps to (10, 10); 64 +
  // 64 = 128 is more than 100, so it is outside. With r 0 an inside point does not move, and 0 <=
  // 0 holds.
  inside(px, py) {
    if (px < x || py < y || px > x + w || py > y + h) return false;
    const cx = Math.min(Math.max(px, x + r), x + w - r);
    const cy = Math.min(Math.max(py, y + r), y + h - r);
    return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
  },
});

const ellipse = (cx, cy, rx, ry = rx) => ({
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
  inside: (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
});

const circle = (cx, cy, r) => ellipse(cx, cy, r, r);

/**
 * Here r runs to the middle of the band, not to its outer edge: r 62 with width 22 covers
 * distances 51 to 73 from the centre.
 */
const ring = (cx, cy, r, width) => ({
  box: [cx - r - width / 2, cy - r - width / 2, cx + r + width / 2, cy + r + width / 2],
  inside: (px, py) => Math.abs(Math.hypot(px - cx, py - cy) - r) <= width / 2,
});

const poly = (points) => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    // Even-odd test: a ray to the right of the point flips `hit` at each edge it crosses, so an
    // odd number of crossings means inside.
    inside(px, py) {
      let hit = false;
      // j trails i by one and starts at the last point, which closes the outline without repeating
      // the first point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // The first half is true just for edges with ends on either side of py, so a horizontal
        // edge never reaches the division by yj - yi.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) hit = !hit;
      }
      return hit;
    },
  };
};

/** A thick segment with round ends. */
const segment = ([x1, y1], [x2, y2], width) => {
  const r = width / 2;
  const dx = x2 - x1;
  const dy = y2 - y1;
  // A segment whose ends coincide has length 0; dividing by 1 instead keeps t at 0 and draws a
  // dot.
  const len2 = dx * dx + dy * dy || 1;
  return {
    box: [Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r],
    inside(px, py) {
      // t is the nearest place on the segment, 0 at the first end and 1 at the second. Clamping it
      // is what makes the ends round: beyond an end, distance is measured to the end point itself.
      const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / len2));
      return (px - x1 - t * dx) ** 2 + (py - y1 - t * dy) ** 2 <= r * r;
    },
  };
};

/**
 * Parts joined here are painted as one shape, so where they overlap a translucent colour is laid
 * on once, not twice.
 */
const union = (...shapes) => ({
  box: [
    Math.min(...shapes.map((s) => s.box[0])),
    Math.min(...shapes.map((s) => s.box[1])),
    Math.max(...shapes.map((s) => s.box[2])),
    Math.max(...shapes.map((s) => s.box[3])),
  ],
  inside: (px, py) => shapes.some((s) => s.inside(px, py)),
});

/**
 * The box is the overlap of both boxes. If they do not meet, its minimum passes its maximum and
 * fill finds no samples to paint.
 */
const intersect = (a, b) => ({
  box: [
    Math.max(a.box[0], b.box[0]),
    Math.max(a.box[1], b.box[1]),
    Math.min(a.box[2], b.box[2]),
    Math.min(a.box[3], b.box[3]),
  ],
  inside: (px, py) => a.inside(px, py) && b.inside(px, py),
});

/**
 * slice(1) shifts the index by one, so points[i] is the point before p. The round ends of
 * neighbouring segments overlap and round off the corners.
 */
const polyline = (points, width) =>
  union(...points.slice(1).map((p, i) => segment(points[i], p, width)));

/** A rectangle turned by `deg` degrees about its centre. */
const turnedRect = (cx, cy, w, h, deg) => {
  // y grows downwards, so a positive angle turns clockwise on the picture and -30 lifts the
  // right-hand end.
  const a = (deg * Math.PI) / 180;
  const [c, s] = [Math.cos(a), Math.sin(a)];
  return poly(
    [
      [-w / 2, -h / 2],
      [w / 2, -h / 2],
      [w / 2, h / 2],
      [-w / 2, h / 2],
    ].map(([x, y]) => [cx + x * c - y * s, cy + x * s + y * c]),
  );
};

const star = (cx, cy, outer, inner, points = 5, turn = -90) =>
  poly(
    Array.from({ length: points * 2 }, (_, i) => {
      // Corners alternate between the outer and inner radius, 180 / points degrees apart: 36 for
      // five points, 45 for four. The start at -90 puts the first tip straight up.
      const r = i % 2 ? inner : outer;
      const a = ((turn + (i * 180) / points) * Math.PI) / 180;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
  );

/**
 * cy is the centre line of the two lobes, not the middle of the heart: it reaches 0.55 size above
 * and 1.35 size below, and is about 2.1 size wide.
 */
const heart = (cx, cy, size) =>
  union(
    circle(cx - size * 0.5, cy, size * 0.55),
    circle(cx + size * 0.5, cy, size * 0.55),
    poly([
      [cx - size * 1.02, cy + size * 0.18],
      [cx + size * 1.02, cy + size * 0.18],
      [cx, cy + size * 1.35],
    ]),
  );

const cross = (cx, cy, size, arm = size / 3) =>
  union(
    rect(cx - arm / 2, cy - size / 2, arm, size, arm * 0.15),
    rect(cx - size / 2, cy - arm / 2, size, arm, arm * 0.15),
  );

/**
 * cy sits near the top of the crown. The shape runs from 0.3 w above it to 0.95 w below, so cy 130
 * with w 140 spans 88 to 263.
 */
const tooth = (cx, cy, w) =>
  union(
    circle(cx - w * 0.24, cy, w * 0.3),
    circle(cx + w * 0.24, cy, w * 0.3),
    rect(cx - w * 0.5, cy, w, w * 0.35, w * 0.1),
    poly([
      [cx - w * 0.5, cy + w * 0.3],
      [cx - w * 0.05, cy + w * 0.3],
      [cx - w * 0.2, cy + w * 0.95],
      [cx - w * 0.34, cy + w * 0.95],
    ]),
    poly([
      [cx + w * 0.05, cy + w * 0.3],
      [cx + w * 0.5, cy + w * 0.3],
      [cx + w * 0.34, cy + w * 0.95],
      [cx + w * 0.2, cy + w * 0.95],
    ]),
  );

/**
 * The lens is what two equal circles share when one is moved up and the other down by 0.62 of
 * their radius. For w 300 the radius is 186, which gives a shape about 292 wide and 141 high.
 */
const eyeShape = (cx, cy, w) => {
  const r = w * 0.62;
  return intersect(circle(cx, cy - r * 0.62, r), circle(cx, cy + r * 0.62, r));
};

/**
 * The triangle's base corners lie just within the circle's rim (0.94² + 0.33² is about 0.99), so
 * its sides leave the round part without a visible step.
 */
const drop = (cx, cy, r) =>
  union(
    circle(cx, cy, r),
    poly([
      [cx - r * 0.94, cy - r * 0.33],
      [cx + r * 0.94, cy - r * 0.33],
      [cx, cy - r * 2.1],
    ]),
  );

/**
 * Returns two [shape, colour] entries, not one shape, so callers spread it into their list. The
 * rectangle ends at the ellipse's centre line and keeps its upper half as shoulders.
 */
const person = (cx, top, size, body) => [
  [circle(cx, top + size * 0.35, size * 0.35), C.white],
  [
    intersect(
      ellipse(cx, top + size * 1.55, size * 0.65, size * 0.8),
      rect(cx - size, top, size * 2, size * 1.55),
    ),
    body,
  ],
];

// ---- canvas ------------------------------------------------------------------------

function hex(color) {
  // Expects '#' and six digits: '#0b6e8a' becomes [11, 110, 138].
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** A canvas of `w` x `h` drawing units, stored at `scale` pixels per unit. */
function canvas(units, unitsHigh, background, scale = 1) {
  const w = Math.round(units * scale);
  const h = Math.round(unitsHigh * scale);
  // Three floats per pixel, red, green and blue. Fractions survive through the layers and are
  // rounded once, when the PNG is written.
  const px = new Float32Array(w * h * 3);
  // A single colour is used for both ends, which makes the gradient flat; a pair runs diagonally
  // unless a third item says 'vertical'.
  const [from, to, dir = 'diagonal'] = Array.isArray(background)
    ? background
    : [background, background];
  const a = hex(from);
  const b = hex(to);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // The diagonal averages both fractions: 0 at the top left, 1 at the bottom right and 0.5 in
      // the other two corners.
      const t = dir === 'vertical' ? y / (h - 1) : (x / (w - 1) + y / (h - 1)) / 2;
      for (let k = 0; k < 3; k++) px[(y * w + x) * 3 + k] = a[k] + (b[k] - a[k]) * t;
    }
  }
  return {
    w,
    h,
    px,
    // Paints over what is already there, so the order of calls is the stacking order, back to
    // front.
    fill(shape, color, opacity = 1) {
      const rgb = hex(color);
      // Shapes are in drawing units and the loops in pixels. Clamping to the canvas lets a shape
      // run off the edge: a circle at x 640 with radius 140 reaches 780 on a 750 wide banner.
      const [x0, y0, x1, y1] = shape.box.map((v) => v * scale);
      for (let y = Math.max(0, Math.floor(y0)); y < Math.min(h, Math.ceil(y1)); y++) {
        for (let x = Math.max(0, Math.floor(x0)); x < Math.min(w, Math.ceil(x1)); x++) {
          let hits = 0;
          for (let sy = 0; sy < SS; sy++) {
            for (let sx = 0; sx < SS; sx++) {
              // Samples sit at the centres of a 4 x 4 grid, at 0.125, 0.375, 0.625 and 0.875 of
              // the pixel; dividing by scale takes them back to drawing units.
              if (shape.inside((x + (sx + 0.5) / SS) / scale, (y + (sy + 0.5) / SS) / scale)) {
                hits++;
              }
            }
          }
          if (!hits) continue;
          // A pixel half covered (8 of 16 samples) by a shape of opacity 0.35 moves 0.175 of the
          // way to its colour.
          const alpha = (hits / (SS * SS)) * opacity;
          const i = (y * w + x) * 3;
          for (let k = 0; k < 3; k++) px[i + k] += (rgb[k] - px[i + k]) * alpha;
        }
      }
    },
  };
}

// ---- PNG ---------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // One round per bit of the index, with the reversed CRC-32 polynomial that PNG uses. The bit
  // operators give signed numbers, so the entry is made unsigned afterwards.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  // The final inversion is part of the CRC; >>> 0 makes the result unsigned, as writeUInt32BE
  // throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data; PNG readers
 * rely on both.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function encodePng({ w, h, px }) {
  const stride = w * 3;
  // Each row carries one extra byte in front for its filter number: a 750 wide picture has 2250
  // colour bytes and takes 2251.
  const raw = Buffer.alloc((stride + 1) * h);
  const rows = [];
  for (let y = 0; y < h; y++) {
    const row = Buffer.alloc(stride);
    // Light ordered dithering keeps gradients smooth after rounding to 8 bits.
    for (let x = 0; x < w; x++) {
      // The offset alternates between -0.25 and +0.25 like a chessboard. 100.4 becomes 100 on one
      // pixel and 101 on the next, while a whole 100 stays 100 on both, so flat areas get no
      // pattern.
      const d = ((x & 1) ^ (y & 1)) * 0.5 - 0.25;
      for (let k = 0; k < 3; k++)
        row[x * 3 + k] = Math.max(0, Math.min(255, Math.round(px[(y * w + x) * 3 + k] + d)));
    }
    rows.push(row);
  }
  for (let y = 0; y < h; y++) {
    const cur = rows[y];
    // Filters predict from the unfiltered row above, which is why the rows are all built first.
    // The top row has none, and PNG defines it as zeros.
    const prev = y ? rows[y - 1] : Buffer.alloc(stride);
    // Pick the filter with the smallest sum, the usual heuristic.
    let best = null;
    for (let f = 0; f < 5; f++) {
      const out = Buffer.alloc(stride);
      for (let i = 0; i < stride; i++) {
        // a is the same colour channel one pixel to the left, three bytes back; b is above and c
        // above left. Left of the first pixel counts as 0.
        const a = i >= 3 ? cur[i - 3] : 0;
        const b = prev[i];
        const c = i >= 3 ? prev[i - 3] : 0;
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        // The list is in the order of PNG's filter numbers 0 to 4: none, left, up, average, Paeth.
        // Paeth takes the neighbour closest to a + b - c: with a 100, b 120 and c 100 that is 120,
        // so b. Ties go to a, then b, then c, and a reader has to choose alike or the colours
        // drift.
        const pred = [0, a, b, (a + b) >> 1, pa <= pb && pa <= pc ? a : pb <= pc ? b : c][f];
        // Differences wrap to a byte: 3 - 5 is stored as 254, and the reader's addition wraps back
        // to 3.
        out[i] = (cur[i] - pred) & 255;
      }
      // Bytes count as signed sizes, so 254 scores 2. On a tie the lower filter number stays, as
      // the comparison below is strict.
      const score = out.reduce((s, v) => s + (v < 128 ? v : 256 - v), 0);
      if (!best || score < best.score) best = { f, out, score };
    }
    raw[y * (stride + 1)] = best.f;
    best.out.copy(raw, y * (stride + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // 8 bits per channel and colour type 2 (RGB without alpha), matching the three bytes per pixel
  // above; the zeros are the standard compression and filter methods and no interlacing.
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- the pictures ------------------------------------------------------------------

const BANNER = [750, 350];
const CARD = [600, 340];
// Service icons are drawn at most 96 points square (covering the picture), 192 pixels on sharp
// screens: they are stored at 256 x 192, drawn on the same 400 x 300 grid.
const ICON = [400, 300, 0.64];

/**
 * A heartbeat trace starting at its left end on the base line y; s scales it about that point.
 * From x 150 at 1.2 it ends at 150 + 170 * 1.2 = 354.
 */
const ecg = (x, y, s) => [
  [x, y],
  [x + 40 * s, y],
  [x + 58 * s, y - 34 * s],
  [x + 82 * s, y + 44 * s],
  [x + 104 * s, y - 20 * s],
  [x + 118 * s, y],
  [x + 170 * s, y],
];

/**
 * Board, paper, clip, then three text lines. 'service-checkup' keeps the first three by index to
 * leave room for its tick, so a new entry ahead of the lines changes that picture too.
 */
const clipboard = (x, y, w, h) => [
  [rect(x, y, w, h, 18), C.teal],
  [rect(x + 16, y + 30, w - 32, h - 46, 10), C.white],
  [rect(x + w / 2 - 45, y - 14, 90, 40, 12), C.gold],
  [rect(x + 40, y + 70, w - 120, 12, 6), C.line],
  [rect(x + 40, y + 100, w - 90, 12, 6), C.line],
  [rect(x + 40, y + 130, w - 140, 12, 6), C.line],
];

/**
 * Each key is the file name and each value holds size, background and a function returning [shape,
 * colour, opacity] entries from back to front. Being functions, the shapes are built just for the
 * pictures that are drawn.
 */
const PICTURES = {
  'banner-heart': [
    BANNER,
    [C.pink, C.pinkDeep],
    () => [
      [circle(640, 60, 140), C.white, 0.35],
      [circle(110, 330, 90), C.white, 0.3],
      [heart(250, 150, 95), C.red],
      [polyline(ecg(150, 190, 1.2), 12), C.white],
      [rect(440, 110, 220, 16, 8), C.white],
      [rect(440, 146, 170, 16, 8), C.white],
      [rect(440, 182, 200, 16, 8), C.white],
    ],
  ],
  'banner-dental': [
    BANNER,
    [C.sky, C.skyDeep],
    () => [
      [circle(600, 80, 150), C.white, 0.35],
      [circle(230, 170, 120), C.teal],
      [tooth(230, 130, 140), C.white],
      [star(350, 70, 26, 9, 4), C.yellow],
      [star(120, 260, 18, 6, 4), C.yellow],
      [turnedRect(540, 190, 260, 26, -30), C.teal],
      [turnedRect(640, 135, 70, 46, -30), C.white],
    ],
  ],
  'banner-news': [
    BANNER,
    ['#e7f0fb', '#c5dcf4'],
    () => [
      [circle(640, 70, 130), C.white, 0.4],
      [
        poly([
          [200, 150],
          [380, 70],
          [380, 280],
          [200, 200],
        ]),
        C.teal,
      ],
      [rect(150, 140, 60, 70, 10), C.teal],
      [rect(170, 200, 36, 70, 10), '#094f63'],
      [
        polyline(
          [
            [420, 120],
            [470, 95],
          ],
          12,
        ),
        C.gold,
      ],
      [
        polyline(
          [
            [425, 175],
            [485, 175],
          ],
          12,
        ),
        C.gold,
      ],
      [
        polyline(
          [
            [420, 230],
            [470, 255],
          ],
          12,
        ),
        C.gold,
      ],
      [rect(540, 150, 130, 150, 12), C.white],
      [rect(560, 175, 90, 12, 6), C.line],
      [rect(560, 205, 70, 12, 6), C.line],
      [rect(560, 235, 90, 12, 6), C.line],
    ],
  ],
  'banner-center': [
    BANNER,
    ['#e7f4fb', '#bfe3ee'],
    () => [
      [circle(640, 70, 42), C.yellow],
      [rect(0, 300, 750, 50), '#9fcf8f'],
      [rect(250, 100, 250, 205), C.white],
      [rect(330, 55, 90, 60, 6), C.white],
      [cross(375, 85, 38), C.red],
      ...[270, 340, 410].flatMap((x) => [130, 190].map((y) => [rect(x, y, 44, 36, 4), '#9cc3e6'])),
      [rect(350, 245, 50, 60), C.teal],
      [rect(140, 230, 14, 75), '#8a5a34'],
      [circle(147, 210, 45), C.green],
      [rect(595, 230, 14, 75), '#8a5a34'],
      [circle(602, 210, 45), C.green],
    ],
  ],
  'promo-checkup': [
    CARD,
    [C.sky, C.skyDeep],
    () => [
      [circle(500, 50, 120), C.white, 0.35],
      ...clipboard(90, 70, 230, 240),
      [heart(205, 235, 26), C.red],
      [circle(440, 180, 80), C.white],
      [polyline(ecg(380, 185, 0.72), 10), C.red],
    ],
  ],
  'promo-vaccine': [
    CARD,
    [C.mint, '#c6ebd3'],
    () => [
      [circle(520, 60, 120), C.white, 0.4],
      [turnedRect(240, 170, 230, 56, -35), C.white],
      [turnedRect(240, 170, 150, 40, -35), C.skyDeep],
      [turnedRect(353, 91, 16, 90, -35), C.teal],
      [turnedRect(124, 251, 90, 10, -35), C.grey],
      [
        poly([
          [420, 90],
          [520, 120],
          [510, 220],
          [420, 290],
          [330, 220],
          [320, 120],
        ]),
        C.green,
      ],
      [
        polyline(
          [
            [380, 190],
            [410, 222],
            [465, 160],
          ],
          18,
        ),
        C.white,
      ],
    ],
  ],
  'promo-dental': [
    CARD,
    ['#eaf4fd', '#cde3f7'],
    () => [
      [circle(90, 300, 110), C.white, 0.4],
      [circle(230, 160, 110), C.white],
      [tooth(230, 125, 130), C.teal],
      [star(340, 80, 22, 8, 4), C.gold],
      [turnedRect(440, 190, 40, 230, 25), C.red],
      [turnedRect(473, 117, 44, 60, 25), C.white],
    ],
  ],
  'promo-eye': [
    CARD,
    [C.lavender, '#d7cff3'],
    () => [
      [circle(520, 60, 120), C.white, 0.4],
      [eyeShape(300, 170, 360), C.white],
      [circle(300, 170, 62), C.purple],
      [circle(300, 170, 30), C.dark],
      [circle(318, 152, 11), C.white],
    ],
  ],
  'news-blood': [
    CARD,
    [C.pink, C.pinkDeep],
    () => [
      [circle(80, 60, 110), C.white, 0.4],
      [drop(250, 200, 90), C.red],
      [cross(250, 205, 70), C.white],
      [heart(440, 150, 46), C.white],
      [heart(440, 150, 30), C.red],
    ],
  ],
  'news-seminar': [
    CARD,
    ['#fff6e5', '#fde3b8'],
    () => [
      [rect(150, 30, 300, 160, 12), C.teal],
      [rect(165, 45, 270, 130, 6), C.white],
      [heart(300, 95, 30), C.red],
      [rect(290, 190, 20, 30), C.grey],
      ...[110, 230, 370, 490].flatMap((x, i) =>
        person(x, 225, 60, [C.green, C.teal, C.red, C.purple][i]),
      ),
    ],
  ],
  'news-award': [
    CARD,
    ['#fff8e8', '#fbe6b0'],
    () => [
      [circle(520, 60, 110), C.white, 0.45],
      [
        poly([
          [250, 40],
          [300, 40],
          [330, 160],
          [280, 160],
        ]),
        C.red,
      ],
      [
        poly([
          [350, 40],
          [300, 40],
          [270, 160],
          [320, 160],
        ]),
        C.teal,
      ],
      [circle(300, 210, 95), C.gold],
      [circle(300, 210, 72), C.yellow],
      [star(300, 212, 52, 22), C.gold],
    ],
  ],
  'service-tooth': [
    ICON,
    [C.sky, C.skyDeep],
    () => [
      [circle(200, 140, 105), C.white],
      [tooth(200, 105, 120), C.teal],
    ],
  ],
  'service-eye': [
    ICON,
    [C.lavender, '#d7cff3'],
    () => [
      [eyeShape(200, 150, 300), C.white],
      [circle(200, 150, 52), C.purple],
      [circle(200, 150, 24), C.dark],
      [circle(214, 136, 9), C.white],
    ],
  ],
  'service-bone': [
    ICON,
    ['#fff6e5', '#fde3b8'],
    () => [
      [
        union(
          turnedRect(200, 150, 200, 44, -35),
          circle(105, 190, 30),
          circle(135, 228, 30),
          circle(265, 72, 30),
          circle(295, 110, 30),
        ),
        C.white,
      ],
    ],
  ],
  'service-checkup': [
    ICON,
    [C.mint, '#c6ebd3'],
    () => [
      ...clipboard(120, 45, 160, 220).filter((_, i) => i < 3),
      [
        polyline(
          [
            [160, 160],
            [190, 192],
            [245, 125],
          ],
          20,
        ),
        C.green,
      ],
    ],
  ],
  'service-women': [
    ICON,
    [C.pink, C.pinkDeep],
    () => [
      [ring(200, 115, 62, 22), C.red],
      [rect(189, 175, 22, 95, 6), C.red],
      [rect(150, 215, 100, 22, 6), C.red],
    ],
  ],
  'service-emergency': [
    ICON,
    ['#fdeeee', '#f6cfcf'],
    () => [
      [rect(60, 110, 200, 120, 14), C.white],
      [rect(250, 140, 100, 90, 14), C.white],
      [rect(268, 155, 60, 38, 6), '#9cc3e6'],
      [rect(120, 80, 40, 34, 8), C.red],
      [cross(160, 170, 64), C.red],
      [circle(120, 235, 30), C.dark],
      [circle(120, 235, 12), C.grey],
      [circle(290, 235, 30), C.dark],
      [circle(290, 235, 12), C.grey],
    ],
  ],
};

/**
 * Names given on the command line limit the run; without any, the whole set is drawn. A name that
 * matches no key draws nothing and raises no error.
 */
const only = process.argv.slice(2);
fs.mkdirSync(OUT, { recursive: true });
for (const [name, [[units, unitsHigh, scale = 1], background, draw]] of Object.entries(PICTURES)) {
  if (only.length && !only.includes(name)) continue;
  const c = canvas(units, unitsHigh, background, scale);
  const { w, h } = c;
  // An entry without an opacity passes undefined, which fill's default turns into 1.
  for (const [shape, color, opacity] of draw()) c.fill(shape, color, opacity);
  const png = encodePng(c);
  fs.writeFileSync(path.join(OUT, `${name}.png`), png);
  console.log(`${name}.png ${w}x${h} ${(png.length / 1024).toFixed(1)} KB`);
}
