#!/usr/bin/env node
// Regenerates every picture under assets/images/ from the drawings in tools/images/src/.
// Usage: node tools/images/generate.mjs
// The output is deterministic: the same sources always give byte-identical files.

import { Buffer } from "node:buffer";
import { mkdirSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import { icons } from "./src/icons.mjs";
import { logoSvg, splashSvg, appIconSvg } from "./src/logo.mjs";
import { onboardingSvg, personSvg } from "./src/illustrations.mjs";
import { palette as P } from "./src/svg.mjs";

const require = createRequire(import.meta.url);
const { Resvg } = require("@resvg/resvg-js");
const { GifWriter, GifReader } = require("omggif");

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const outDir = join(root, "assets", "images");
mkdirSync(outDir, { recursive: true });

// No text is drawn anywhere, so system fonts are never loaded (they would tie the output to this machine).
const resvgOptions = {
  font: { loadSystemFonts: false },
  shapeRendering: 2,
  imageRendering: 0,
};

function render(svgText) {
  return new Resvg(svgText, resvgOptions).render();
}

function write(name, data) {
  writeFileSync(join(outDir, name), data);
  written.push(name);
}
const written = [];

// --- Vector pictures -------------------------------------------------------------------------------
for (const [name, text] of Object.entries(icons)) write(name, text);
write("nerq_logo.svg", logoSvg());

// --- Raster pictures -------------------------------------------------------------------------------
// The avatar shows at up to 55 logical pixels and the onboarding picture at about 280, so these are
// a little over 3x of that.
write("person_image.png", render(personSvg(192)).asPng());
write("onboarding_image_one.png", render(onboardingSvg(840)).asPng());
// App icon and native splash picture (referenced from app.config.ts).
write("nerq_logo.png", render(appIconSvg(1024)).asPng());

// --- Favicon ---------------------------------------------------------------------------------------
// The app icon for the web build's tab, in public/ (copied into the export as it is): an .ico with
// PNG images at 16, 32 and 48 pixels for browsers that ask for /favicon.ico, and the SVG for those
// that read the <link rel="icon"> of public/index.html.
const publicDir = join(root, "public");
function icoOf(pngs) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // 1 = icon
  header.writeUInt16LE(pngs.length, 4);
  const entries = [];
  let offset = 6 + 16 * pngs.length;
  for (const { size, png } of pngs) {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt8(0, 2); // no palette
    entry.writeUInt8(0, 3);
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    entries.push(entry);
  }
  return Buffer.concat([header, ...entries, ...pngs.map((p) => p.png)]);
}
const faviconPngs = [16, 32, 48].map((size) => ({ size, png: Buffer.from(render(appIconSvg(size)).asPng()) }));
writeFileSync(join(publicDir, "favicon.ico"), icoOf(faviconPngs));
writeFileSync(join(publicDir, "favicon.svg"), appIconSvg(64));


// --- Splash animation ------------------------------------------------------------------------------
// 780 x 1688 is 2x of a 390 x 844 phone. It opens on the mark exactly where the native splash
// showed it (nerq_logo.png at 200 points wide), lifts it and spells out the wordmark below.
// Played once: the file has no NETSCAPE looping block.
const GIF_W = 780;
const GIF_H = 1688;

const easeInOut = (t) =>
  t <= 0 ? 0 : t >= 1 ? 1 : t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
const easeOut = (t) => (t <= 0 ? 0 : t >= 1 ? 1 : 1 - (1 - t) ** 3);
const lerp = (a, b, t) => a + (b - a) * t;

function splashFrame(t) {
  const startScale = (200 * 2 * 0.586) / 61; // same size as the native splash picture
  const endScale = 3.2;
  const wordScale = 2.9;
  const gap = 48;
  const groupHeight = 64 * endScale + gap + 34 * wordScale;
  const endCentreY = GIF_H / 2 - groupHeight / 2 + 32 * endScale;
  const move = easeInOut((t - 0.3) / 0.7);
  const markScale = lerp(startScale, endScale, move);
  const markCentreY = lerp(GIF_H / 2, endCentreY, move);
  const wordTop = endCentreY + 32 * endScale + gap + 3 * wordScale;
  const letterAlpha = [];
  const letterRise = [];
  for (let i = 0; i < 4; i += 1) {
    const p = easeOut((t - 0.85 - i * 0.15) / 0.35);
    letterAlpha.push(p);
    letterRise.push((1 - p) * 8);
  }
  return splashSvg({
    width: GIF_W,
    height: GIF_H,
    background: P.navy,
    markScale,
    markCentreY,
    wordScale,
    wordTop,
    wavePhase: -t * Math.PI * 1.6,
    letterAlpha,
    letterRise,
  });
}

// Frame times in seconds and how long each stays up, in hundredths of a second.
const frameTimes = [0];
const delays = [30];
for (let t = 0.3; t < 2.1; t = Math.round((t + 0.08) * 100) / 100) {
  frameTimes.push(t);
  delays.push(8);
}
delays[delays.length - 1] = 50; // hold the finished logo before the app moves on

const rgbaFrames = frameTimes.map((t) => render(splashFrame(t)).pixels);

/** One palette for all frames: the most common colours (15-bit buckets, averaged), plus a transparent slot. */
function buildPalette(frames, size) {
  const counts = new Map();
  for (const px of frames) {
    for (let i = 0; i < px.length; i += 4) {
      const key =
        ((px[i] >> 3) << 10) | ((px[i + 1] >> 3) << 5) | (px[i + 2] >> 3);
      let e = counts.get(key);
      if (!e) counts.set(key, (e = [0, 0, 0, 0, key]));
      e[0] += 1;
      e[1] += px[i];
      e[2] += px[i + 1];
      e[3] += px[i + 2];
    }
  }
  const ranked = [...counts.values()].sort(
    (a, b) => b[0] - a[0] || a[4] - b[4],
  );
  return ranked.slice(0, size).map(([c, r, g, b]) => {
    const rr = Math.round(r / c);
    const gg = Math.round(g / c);
    const bb = Math.round(b / c);
    return (rr << 16) | (gg << 8) | bb;
  });
}

const colours = buildPalette(rgbaFrames, 255);
const TRANSPARENT = colours.length;
const gifPalette = [...colours];
while (gifPalette.length < 256) gifPalette.push(0);

const nearestCache = new Map();
function nearest(r, g, b) {
  const key = (r << 16) | (g << 8) | b;
  let idx = nearestCache.get(key);
  if (idx !== undefined) return idx;
  let best = Infinity;
  for (let i = 0; i < colours.length; i += 1) {
    const c = colours[i];
    const dr = r - (c >> 16);
    const dg = g - ((c >> 8) & 255);
    const db = b - (c & 255);
    const d = 2 * dr * dr + 4 * dg * dg + 3 * db * db;
    if (d < best) {
      best = d;
      idx = i;
    }
  }
  nearestCache.set(key, idx);
  return idx;
}

function indexFrame(px) {
  const out = new Uint8Array(GIF_W * GIF_H);
  for (let p = 0, i = 0; p < out.length; p += 1, i += 4)
    out[p] = nearest(px[i], px[i + 1], px[i + 2]);
  return out;
}

// Each later frame only carries the rectangle that changed; unchanged pixels in it are transparent.
const gifFrames = [];
let shown = null;
rgbaFrames.forEach((px, f) => {
  const idx = indexFrame(px);
  if (!shown) {
    gifFrames.push({
      x: 0,
      y: 0,
      w: GIF_W,
      h: GIF_H,
      pixels: idx,
      delay: delays[f],
    });
    shown = idx;
    return;
  }
  let x0 = GIF_W,
    y0 = GIF_H,
    x1 = -1,
    y1 = -1;
  for (let y = 0; y < GIF_H; y += 1) {
    for (let x = 0; x < GIF_W; x += 1) {
      if (idx[y * GIF_W + x] !== shown[y * GIF_W + x]) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  if (x1 < 0) {
    gifFrames[gifFrames.length - 1].delay += delays[f];
    return;
  }
  const w = x1 - x0 + 1;
  const h = y1 - y0 + 1;
  const pixels = new Uint8Array(w * h);
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      const p = (y + y0) * GIF_W + x + x0;
      pixels[y * w + x] = idx[p] === shown[p] ? TRANSPARENT : idx[p];
    }
  }
  gifFrames.push({
    x: x0,
    y: y0,
    w,
    h,
    pixels,
    delay: delays[f],
    transparent: TRANSPARENT,
  });
  shown = idx;
});

const gifBuffer = Buffer.alloc(32 * 1024 * 1024);
const writer = new GifWriter(gifBuffer, GIF_W, GIF_H, { palette: gifPalette }); // no `loop`: play once
for (const fr of gifFrames) {
  const opts = { delay: fr.delay, disposal: 1 };
  if (fr.transparent !== undefined) opts.transparent = fr.transparent;
  writer.addFrame(fr.x, fr.y, fr.w, fr.h, fr.pixels, opts);
}
const gif = gifBuffer.subarray(0, writer.end());
write("splash_animation.gif", gif);

// A quick self-check of the properties the splash screen relies on.
const reader = new GifReader(gif);
let total = 0;
for (let i = 0; i < reader.numFrames(); i += 1)
  total += reader.frameInfo(i).delay;
if (reader.loopCount() !== null)
  throw new Error("splash_animation.gif must not loop");
if (total < 200 || total > 300)
  throw new Error(`splash_animation.gif lasts ${total / 100} s`);

console.log(
  `Wrote ${written.length} pictures to assets/images/ ` +
    `(splash: ${reader.numFrames()} frames, ${(total / 100).toFixed(2)} s, ${Math.round(gif.length / 1024)} KB).`,
);
