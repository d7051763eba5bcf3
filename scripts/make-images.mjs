// Draws the app's images (sun over a solar panel, profile silhouette) and writes
// src/assets/imgs/*.png plus src/app/image-report.ts. Run once: node scripts/make-images.mjs
import { writeFileSync, mkdirSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const imgDir = join(root, 'src/assets/imgs');

// --- PNG encoding (8-bit RGBA, no filtering) ---
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // One table entry: the byte n is shifted out bit by bit through the reflected CRC-32 polynomial.
  // `>>> 0` makes the signed result of ^ unsigned.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts with all bits set and is inverted at the end, as PNG requires. The last `>>>
 * 0` matters: writeUInt32BE throws on a negative number.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, type, data and CRC. The length counts the data alone, while the CRC covers type
 * and data, so the empty IEND chunk has length 0 but still carries a CRC.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function encodePng(width, height, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // Each row is a filter byte (0, none) followed by width * 4 colour bytes: at width 128 a row
  // takes 513 bytes and row y starts at y * 513.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- rasterising: a scene is a list of layers { color: [r,g,b,a], inside(x, y) } ---
function render(width, height, layers, samples = 4) {
  const out = Buffer.alloc(width * height * 4);
  const n = samples * samples;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          // Samples sit at the centres of a sub-grid: with 4 per axis, pixel 0 is probed at 0.125,
          // 0.375, 0.625 and 0.875, which smooths the edges.
          const x = px + (sx + 0.5) / samples;
          const y = py + (sy + 0.5) / samples;
          let cr = 0,
            cg = 0,
            cb = 0,
            ca = 0;
          // Layers are painted in list order, each over the result so far, so a later layer covers
          // an earlier one.
          for (const layer of layers) {
            if (!layer.inside(x, y)) continue;
            const [lr, lg, lb, la] = layer.color;
            const al = la / 255;
            cr = lr * al + cr * (1 - al);
            cg = lg * al + cg * (1 - al);
            cb = lb * al + cb * (1 - al);
            ca = al + ca * (1 - al);
          }
          r += cr;
          g += cg;
          b += cb;
          a += ca;
        }
      }
      // The sums hold colour times coverage, so r / a is the mean colour of the covered part. If 8
      // of 16 samples hit an opaque layer with red 200, red is 1600 / 8 = 200 and alpha is 8 / 16
      // * 255, rounded to 128. An untouched pixel has a = 0 and skips the division.
      const i = (py * width + px) * 4;
      // colours are premultiplied above; unpremultiply for the PNG
      out[i] = a ? Math.round(r / a) : 0;
      out[i + 1] = a ? Math.round(g / a) : 0;
      out[i + 2] = a ? Math.round(b / a) : 0;
      out[i + 3] = Math.round((a / n) * 255);
    }
  }
  return out;
}

/**
 * Reads "#RRGGBB" by position, so the leading # is required: '#0071B9' gives [0, 113, 185, 255].
 */
const hex = (h, alpha = 255) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  alpha,
];

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const and =
  (...fs) =>
  (x, y) =>
    fs.every((f) => f(x, y));
const or =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y));

/**
 * Inside test for a line of width w with round ends. t is the point's projection on the line,
 * clamped to 0..1, so beyond an end the distance is taken to that end point. The two ends must
 * differ, because len2 is a divisor.
 */
function segment(x1, y1, x2, y2, w) {
  const dx = x2 - x1,
    dy = y2 - y1,
    len2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2));
    return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= (w / 2) ** 2;
  };
}

// parallelogram o + s*u + t*v, 0 <= s, t <= 1; returns (s, t) or null
function paraCoords(o, u, v) {
  // Solves p - o = s*u + t*v by Cramer's rule; u and v must not be parallel, or det is 0. Points
  // outside the parallelogram get coordinates beyond 0..1, so callers check the range. With u =
  // [300, 0] and v = [60, -200], the point o + [150, 0] gives s = -30000 / -60000 = 0.5 and t = 0.
  const det = u[0] * v[1] - u[1] * v[0];
  return (x, y) => {
    const px = x - o[0],
      py = y - o[1];
    const s = (px * v[1] - py * v[0]) / det;
    const t = (u[0] * py - u[1] * px) / det;
    return [s, t];
  };
}

const BLUE = hex('#0071B9');
const LIGHT = hex('#D6ECFA');
const YELLOW = hex('#FFC20E');
const ORANGE = hex('#F7A600');
const STEEL = hex('#5B6B78');

/** Sun with rays, partly behind a tilted solar panel on a stand. */
function solarScene({ sun, panel, cols = 4, rows = 3 }) {
  const { cx, cy, r } = sun;
  const rays = [];
  for (let k = 0; k < 12; k++) {
    const ang = (k * Math.PI) / 6;
    const c = Math.cos(ang),
      s = Math.sin(ang);
    // Twelve rays, 30 degrees apart, run from 1.3 to 1.7 radii, which leaves a gap around the
    // disc: for r = 72, from 93.6 to 122.4.
    rays.push(segment(cx + c * r * 1.3, cy + s * r * 1.3, cx + c * r * 1.7, cy + s * r * 1.7, r * 0.16));
  }
  const { o, u, v } = panel;
  const coords = paraCoords(o, u, v);
  const inPanel = (x, y) => {
    const [s, t] = coords(x, y);
    return s >= 0 && s <= 1 && t >= 0 && t <= 1;
  };
  const frame = Math.hypot(...u) * 0.012;
  // The thickness becomes a fraction of each edge, because the grid test works in (s, t) and the
  // two edges differ in length.
  const lineS = frame / Math.hypot(...u);
  const lineT = frame / Math.hypot(...v);
  const gridLine = (x, y) => {
    const [s, t] = coords(x, y);
    if (s < 0 || s > 1 || t < 0 || t > 1) return false;
    // Measures the distance to the nearest cell border as a fraction of the whole edge. With 4
    // columns, s = 0.26 gives fs = 0.04 and ns = 0.01, below lineS = 0.012, so the point is on a
    // line. The outer edges count as borders too.
    const fs = (s * cols) % 1,
      ft = (t * rows) % 1;
    const ns = Math.min(fs, 1 - fs) / cols,
      nt = Math.min(ft, 1 - ft) / rows;
    return ns < lineS || nt < lineT;
  };
  // Middle of the panel's lower edge: y grows downwards and the panels below have v pointing up.
  // The post hangs from here.
  const mid = [o[0] + u[0] / 2, o[1] + u[1] / 2];
  const legW = Math.hypot(...u) * 0.04;
  const legH = Math.hypot(...v) * 0.25;
  const stand = or(
    segment(mid[0], mid[1], mid[0], mid[1] + legH, legW),
    segment(mid[0] - legH * 0.9, mid[1] + legH, mid[0] + legH * 0.9, mid[1] + legH, legW * 0.8),
  );
  return [
    { color: ORANGE, inside: or(...rays) },
    { color: YELLOW, inside: circle(cx, cy, r) },
    { color: STEEL, inside: stand },
    { color: BLUE, inside: inPanel },
    { color: LIGHT, inside: gridLine },
  ];
}

/**
 * The shoulder ellipse reaches 0.95 + 0.3 = 1.25 of the size, below the image, so it is clipped to
 * the round background.
 */
function profileScene(size) {
  const c = size / 2;
  const bg = circle(c, c, c);
  return [
    { color: hex('#E0E0E0'), inside: bg },
    { color: hex('#9E9E9E'), inside: circle(c, size * 0.38, size * 0.18) },
    { color: hex('#9E9E9E'), inside: and(bg, ellipse(c, size * 0.95, size * 0.33, size * 0.3)) },
  ];
}

function write(name, width, height, layers) {
  const png = encodePng(width, height, render(width, height, layers));
  writeFileSync(join(imgDir, name), png);
  return png;
}

// Must come before the writes, since writeFileSync does not create directories.
mkdirSync(imgDir, { recursive: true });

write(
  'logo.png',
  512,
  512,
  solarScene({ sun: { cx: 300, cy: 150, r: 72 }, panel: { o: [86, 420], u: [300, 0], v: [60, -200] } }),
);
write(
  'vorn.png',
  600,
  240,
  solarScene({ sun: { cx: 350, cy: 72, r: 40 }, panel: { o: [150, 200], u: [260, 0], v: [50, -120] }, cols: 5 }),
);
write('profile-icon.png', 128, 128, profileScene(128));
const report = write(
  'report-logo.png',
  828,
  415,
  solarScene({ sun: { cx: 500, cy: 125, r: 66 }, panel: { o: [200, 350], u: [380, 0], v: [80, -190] }, cols: 6 }),
);

// Embeds the very bytes just written to report-logo.png, so the module and the file stay the same
// picture.
writeFileSync(
  join(root, 'src/app/image-report.ts'),
  '// Generated by scripts/make-images.mjs from src/assets/imgs/report-logo.png.\n' +
    `export const ImageReport = 'data:image/png;base64,${report.toString('base64')}';\n`,
);
