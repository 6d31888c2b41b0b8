// The NERQ mark (a sail over two waves inside a ring) and the NERQ wordmark, drawn as line work so
// no font is needed. The same drawing feeds the SVG logo, the app icon and the splash animation.

import { palette as P, n } from "./svg.mjs";

export const markColours = {
  disc: P.deepBlue,
  ring: P.brandLightBlue,
  sail: "#FFFFFF",
  jib: P.brandLightBlue,
  hull: "#FFFFFF",
  wave: P.brandLightBlue,
  wave2: "#FFFFFF",
};

/** A sampled sine line between x0 and x1; `phase` (radians) lets the splash roll the water. */
function sineLine(x0, x1, y, amp, period, phase) {
  const pts = [];
  for (let x = x0; x <= x1 + 1e-6; x += 1) {
    pts.push(
      `${n(x)} ${n(y + amp * Math.sin(((x - x0) / period) * Math.PI * 2 + phase))}`,
    );
  }
  return `M${pts.join("L")}`;
}

/** The mark on a 64 x 64 grid, centred on (32, 32). */
export function mark({ colours = markColours, wavePhase = 0 } = {}) {
  const c = colours;
  return (
    `<circle cx="32" cy="32" r="28" fill="${c.disc}"/>` +
    `<circle cx="32" cy="32" r="29" fill="none" stroke="${c.ring}" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M30.5 10.5C25.4 18.6 20 28.4 15.2 39H30.5Z" fill="${c.sail}" stroke="${c.sail}" stroke-width="1.2" stroke-linejoin="round"/>` +
    `<path d="M34.5 16.5C39.3 23.4 43.6 30.8 47.6 39H34.5Z" fill="${c.jib}" stroke="${c.jib}" stroke-width="1.2" stroke-linejoin="round"/>` +
    `<path d="M12.8 42.4H51.2L46.6 48.6H17.4Z" fill="${c.hull}" stroke="${c.hull}" stroke-width="1.2" stroke-linejoin="round"/>` +
    `<path d="${sineLine(17, 47, 52.2, 1.5, 10, wavePhase)}" fill="none" stroke="${c.wave}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${sineLine(24, 40, 56.6, 1, 8, wavePhase + 1.6)}" fill="none" stroke="${c.wave2}" stroke-opacity="0.7" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/** The four letters on a grid 28 units tall with the baseline at y = 28; ink extends 3 units out. */
export const wordmarkLetters = [
  "M0 28V0L24 28V0",
  "M56 0H36V28H56M36 14H51",
  "M68 28V0H80.5A7 7 0 0 1 80.5 14H68M78.5 14L90 28",
  "M112 0A14 14 0 1 1 112 28A14 14 0 1 1 112 0ZM116.5 19.5L126.5 29.5",
];
export const wordmarkWidth = 126.5;

export function wordmark({
  colour = "#FFFFFF",
  accent = P.brandLightBlue,
  letterStyle = () => "",
} = {}) {
  return wordmarkLetters
    .map((d, i) => {
      // The tail of the Q carries the accent colour.
      const body =
        i === 3
          ? `<path d="${d.split("Z")[0]}Z" fill="none" stroke="${colour}"/><path d="M116.5 19.5L126.5 29.5" stroke="${accent}"/>`
          : `<path d="${d}" fill="none" stroke="${colour}"/>`;
      const style = letterStyle(i);
      return style ? `<g${style}>${body}</g>` : body;
    })
    .join("");
}

const wordAttrs =
  'fill="none" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"';

/** The horizontal logo: mark, then wordmark. Light strokes for the dark sign-in backdrop. */
export function logoSvg() {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="168" height="51" viewBox="0 0 210 64" fill="none">\n` +
    `<g>${mark()}</g>\n` +
    `<g transform="translate(78 18)" ${wordAttrs}>${wordmark()}</g>\n` +
    `</svg>\n`
  );
}

/** The stacked splash composition on a canvas of `width` x `height` pixels. */
export function splashSvg({
  width,
  height,
  background,
  markScale,
  markCentreY,
  wordScale,
  wordTop,
  wavePhase,
  letterAlpha,
  letterRise,
}) {
  const cx = width / 2;
  const markX = cx - 32 * markScale;
  const markY = markCentreY - 32 * markScale;
  const wordX = cx - (wordmarkWidth / 2) * wordScale;
  const letterStyle = (i) => {
    const a = letterAlpha[i];
    if (a <= 0) return ' opacity="0"';
    const rise = letterRise[i];
    return `${a < 1 ? ` opacity="${n(a)}"` : ""}${rise ? ` transform="translate(0 ${n(rise)})"` : ""}`;
  };
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${background}"/>` +
    `<g transform="translate(${n(markX)} ${n(markY)}) scale(${n(markScale)})" fill="none">${mark({ wavePhase })}</g>` +
    `<g transform="translate(${n(wordX)} ${n(wordTop)}) scale(${n(wordScale)})" ${wordAttrs}>${wordmark({ letterStyle })}</g>` +
    `</svg>`
  );
}

/** The square app icon / native splash picture: the mark alone on the deep navy ground. */
export function appIconSvg(size = 1024) {
  const scale = (size * 0.586) / 61; // ring's outer diameter is 61 grid units
  const offset = size / 2 - 32 * scale;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="${P.navy}"/>` +
    `<g transform="translate(${n(offset)} ${n(offset)}) scale(${n(scale)})" fill="none">${mark()}</g>` +
    `</svg>`
  );
}
