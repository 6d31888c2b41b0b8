// Small helpers for writing the SVG sources by hand.
//
// Every icon draws its tintable parts with `currentColor` and carries its own default colour in the
// root `color` attribute. The picture component (tools/svg/svg-module.js) spreads its props after the
// root attributes, so `<Icon color="#177DB7" />` re-tints the whole picture while a bare `<Icon />` keeps
// the default colour.

export const palette = {
  brandBlue: "#177DB7",
  brandLightBlue: "#20ABE3",
  ink: "#1A1A1A",
  secondaryGrey: "#5F6368",
  hintGrey: "#7F7F7F",
  tabSlate: "#505F79",
  slate: "#344154",
  lineGrey: "#DEE3EA",
  paleBlue: "#E8F5FF",
  controlGrey: "#8993A4",
  successGreen: "#34942C",
  navy: "#0B2E4F",
  deepBlue: "#0F5E8C",
  alert: "#E5484D",
  amber: "#E8890C",
  amberTint: "#FFF3E0",
  slateTint: "#EEF1F5",
  signInPale: "#EEF9FF",
  signInMid: "#DDF1FF",
  signInEnd: "#A3D3F5",
};

/** Wraps drawing instructions in a root element with an explicit size and viewBox. */
export function svg({
  width = 24,
  height = width,
  viewBox = "0 0 24 24",
  color,
  body,
}) {
  const colorAttr = color ? ` color="${color}"` : "";
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="${viewBox}" fill="none"${colorAttr}>\n${body.trim()}\n</svg>\n`
  );
}

/** Line work in the icon set's one stroke style. */
export function strokes(
  paths,
  { width = 1.8, color = "currentColor", extra = "" } = {},
) {
  const inner = paths
    .map((p) => (p.startsWith("<") ? p : `<path d="${p}"/>`))
    .join("");
  return (
    `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" ` +
    `stroke-linejoin="round"${extra}>${inner}</g>`
  );
}

/** The soft second tone of the duotone icons: the line colour at low opacity. */
export function tone(d, opacity = 0.16, color = "currentColor") {
  return `<path d="${d}" fill="${color}" fill-opacity="${opacity}"/>`;
}

export function solid(d, color = "currentColor", extra = "") {
  return `<path d="${d}" fill="${color}"${extra}/>`;
}

export function circle(cx, cy, r, attrs = "") {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" ${attrs}/>`;
}

/** A rounded rectangle as path data, so it can join other sub-paths (holes with even-odd fill). */
export function rr(x, y, w, h, r) {
  return (
    `M${n(x + r)} ${n(y)}H${n(x + w - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w)} ${n(y + r)}` +
    `V${n(y + h - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w - r)} ${n(y + h)}` +
    `H${n(x + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y + h - r)}` +
    `V${n(y + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + r)} ${n(y)}Z`
  );
}

/** Rounds to three decimals so the output stays byte-for-byte stable and short. */
export function n(v) {
  return String(Math.round(v * 1000) / 1000);
}
