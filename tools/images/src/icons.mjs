// The app's icon set: one 24-unit grid, 1.8-unit round strokes, and a light second tone of the
// same colour for filled areas. Chrome icons default to the greys of the palette, content icons to
// brand blue; all of them follow a `color` prop.

import {
  palette as P,
  svg,
  strokes,
  tone,
  solid,
  circle,
  rr,
  n,
} from "./svg.mjs";

/**
 * The body is drawn on the 24-unit grid whatever size is given; size goes to svg as the width
 * alone. filter_icon.svg shows the difference: it is 18 wide, yet its upper knob is centred at x
 * 16 with radius 2.6 and so reaches 18.6. Path coordinates therefore stay as they are when a size
 * changes. Pictures drawn on another grid, such as the 48-unit biometric_login_icon.svg, call svg
 * directly and pass their own viewBox.
 */
const icon = (color, body, size = 24) => svg({ width: size, color, body });

// Shapes shared by the outline and filled variants.
const house =
  "M3.5 10.4L12 3.8l8.5 6.6V19a1.6 1.6 0 0 1-1.6 1.6H15v-6.1H9v6.1H5.1A1.6 1.6 0 0 1 3.5 19z";
/**
 * The outline runs from x 2.2 to 21.8 and y 5.2 to 18.8, so it is centred on 12,12, where eye.svg
 * puts the pupil. An S command mirrors the previous control point: after the top point at 12,5.2
 * the control 5.8,5.2 becomes 18.2,5.2, which makes the right half match the left. Moving one
 * point without its mirror image makes the eye lopsided. eye.svg uses the same string for the tint
 * and the stroke, so the two stay aligned.
 */
const eyeOutline =
  "M2.2 12S5.8 5.2 12 5.2 21.8 12 21.8 12 18.2 18.8 12 18.8 2.2 12 2.2 12z";
/**
 * Builds path data, not an element, for a line that swings around the height y from x0 to x1. The
 * default ends leave 3 units free on both sides of the 24-unit grid. craft_icon.svg and
 * sailing_icon.svg use it for the water under the hull, with flatter waves than the default (amp
 * 0.7 and 0.6). It is a const, so it has to stand above the icons object, which calls it while the
 * module loads.
 */
const wave = (y, x0 = 3, x1 = 21, amp = 0.9) => {
  // A gentle wave line made of half-periods 3 units long.
  let d = `M${n(x0)} ${n(y)}`;
  // SVG y grows downwards, so "up" means a smaller y. Starting with true makes the first
  // half-period a crest; from 3 to 21 there are six half-periods, and the line ends on a trough.
  let up = true;
  // From 3 to 21 the loop runs for x = 3, 6, 9, 12, 15 and 18. The 0.01 margin matters for
  // fractional ends: if rounding leaves x a hair below x1, the loop stops instead of adding a
  // sliver of a segment. When x1 is not greater than x0 no segment is added, and the path is a
  // bare move that draws nothing.
  for (let x = x0; x < x1 - 0.01; x += 3) {
    // A quadratic curve with both ends on the baseline reaches half the distance to its control
    // point, so the visible height is 0.65 of amp, not amp itself. For sailing_icon.svg, y 22.2
    // and amp 0.6 put a trough's control point at 22.98 and the curve's lowest point at 22.59.
    // Half of a 1.8 stroke takes that to 23.49, which leaves little room before the 24-unit edge.
    const cy = up ? y - amp * 1.3 : y + amp * 1.3;
    // The control point sits halfway along a full 3-unit step, which makes the hump symmetrical.
    // Math.min cuts the last segment at x1 but leaves its control point at x + 1.5: with x1 = 20
    // the last segment runs from 18 to 20 with its control at 19.5, so it leans. A span that is a
    // multiple of 3 keeps the humps even.
    d += `Q${n(x + 1.5)} ${n(cy)} ${n(Math.min(x + 3, x1))} ${n(y)}`;
    // Switching sides also keeps the joins smooth. A crest comes down to the baseline at the same
    // slope at which the following trough leaves it, because both control points are 1.5 units
    // away and equally far off the line. Two crests in a row would meet in a sharp point.
    up = !up;
  }
  // The path is left open. Closing it would draw a straight line back along the baseline, through
  // the middle of the waves.
  return d;
};

/**
 * Makes the spokes of the ship's wheel in marine_agency_icon.svg, running outwards from radius r0
 * to r1 around cx, cy. That icon passes 2 and 9.6 with a rim of radius 5.8, so the spokes begin at
 * the edge of the hub, cross the rim and stand out 3.8 units beyond it as handles. If the hub's
 * radius changes, r0 has to change with it, or a gap or an overlap appears.
 */
function helmSpokes(cx, cy, r0, r1, count) {
  // Holds one path per spoke, clockwise from the top; a count of 0 gives an empty list.
  const out = [];
  // The loop stops before count because that angle is a full turn and would draw the first spoke a
  // second time.
  for (let i = 0; i < count; i += 1) {
    // Angle 0 points right in SVG, so a quarter turn is taken off to put the first spoke at the
    // top. With count 8 the step is 45 degrees: i = 0 gives -90 degrees, a spoke from 12,10 to
    // 12,2.4, and i = 2 gives 0 degrees, a spoke from 14,12 to 21.6,12.
    const a = (Math.PI * 2 * i) / count - Math.PI / 2;
    // Both ends use the same angle, so the line points straight at the centre. For i = 1 of 8 the
    // angle is -45 degrees, and the spoke runs from about 13.41,10.59 to about 18.79,5.21.
    out.push(
      `M${n(cx + Math.cos(a) * r0)} ${n(cy + Math.sin(a) * r0)}L${n(cx + Math.cos(a) * r1)} ${n(cy + Math.sin(a) * r1)}`,
    );
  }
  // The caller spreads this list into its strokes array beside the rim circle, so the spokes are
  // drawn in the same stroke style as the rim.
  return out;
}

/** A 24-grid glyph placed on a tinted disc, for the larger badge-style pictures. */
function badge({ size, disc, discColor, glyphColor, glyph, scale = 1 }) {
  // Centres the scaled glyph in the square. At size 36 and scale 1 this is (36 - 24) / 2 = 6; at
  // scale 1.25 the glyph would be 30 wide and the offset 3. A full 24-unit square has corners
  // about 17 units from its centre, just inside the disc's radius of 18, so a larger scale can
  // push corner details off the disc.
  const offset = (size - 24 * scale) / 2;
  // The viewBox equals the size, so the disc is measured in the badge's own units and fills the
  // square from edge to edge. Later markup paints over earlier markup, which is why the disc comes
  // first and the glyph last. The group's transform scales the glyph and then moves it; with the
  // two swapped, the offset would be scaled as well and the glyph would sit off centre. The empty
  // fallback keeps the word "undefined" out of the markup when disc is left out.
  return svg({
    width: size,
    viewBox: `0 0 ${size} ${size}`,
    color: glyphColor,
    body:
      circle(size / 2, size / 2, size / 2, `fill="${discColor}"`) +
      (disc ?? "") +
      `<g transform="translate(${n(offset)} ${n(offset)}) scale(${n(scale)})">${glyph}</g>`,
  });
}

/**
 * Maps a file name to finished SVG text. tools/images/generate.mjs writes each entry under
 * assets/images/ with its key as the name, so a key needs its extension, and renaming one leaves
 * the old file behind. A repeated key would silently replace the earlier drawing. Within an entry,
 * order is paint order: white details such as the tick in checkmark_big_circle.svg must follow the
 * fill they lie on. Parts with a fixed fill, such as the alert dot in notifications_icon.svg, keep
 * it when the icon's color changes; parts using currentColor follow.
 */
export const icons = {
  // --- Navigation and form chrome -------------------------------------------------------------
  "arrow_back_icon.svg": icon(
    P.ink,
    strokes(["M20 12H4.5", "M10.5 5.5L4 12l6.5 6.5"]),
  ),
  "arrow_down_icon.svg": icon(
    P.secondaryGrey,
    strokes(["M6.5 9.5l5.5 5.5 5.5-5.5"]),
    20,
  ),
  "chevron_right.svg": icon(P.secondaryGrey, strokes(["M9.5 6l6 6-6 6"]), 20),
  "eye.svg": icon(
    P.hintGrey,
    tone(eyeOutline, 0.1) + strokes([eyeOutline, circle(12, 12, 3.2)]),
    20,
  ),
  "eye_closed.svg": icon(
    P.hintGrey,
    strokes([
      "M2.8 9.6C5 12.9 8.2 14.8 12 14.8s7-1.9 9.2-5.2",
      "M12 14.8v3.2",
      "M7.1 13.6l-1.7 2.6",
      "M16.9 13.6l1.7 2.6",
      "M3.9 11.4L1.9 13.4",
      "M20.1 11.4l2 2",
    ]),
    20,
  ),
  "filter_icon.svg": icon(
    P.brandBlue,
    strokes(["M3.5 7h9", "M19.5 7h1", "M3.5 17h1.5", "M11.5 17h9"]) +
      strokes([circle(16, 7, 2.6), circle(8.2, 17, 2.6)]) +
      tone(
        `${rr(13.4, 4.4, 5.2, 5.2, 2.6)}${rr(5.6, 14.4, 5.2, 5.2, 2.6)}`,
        0.2,
      ),
    18,
  ),
  "more_horiz.svg": icon(
    P.secondaryGrey,
    `<g fill="currentColor">${circle(5, 12, 1.9)}${circle(12, 12, 1.9)}${circle(19, 12, 1.9)}</g>`,
  ),
  "edit_icon.svg": icon(
    P.secondaryGrey,
    tone("M4 20h4L18.6 9.4l-4-4L4 16z") +
      strokes([
        "M4 20h4L18.8 9.2a2.8 2.8 0 0 0-4-4L4 16v4z",
        "M13.3 6.7l4 4",
        "M13 20h7",
      ]),
  ),
  "open_link_icon.svg": icon(
    P.brandBlue,
    strokes([
      "M14 4h6v6",
      "M20 4l-8.5 8.5",
      "M18 13.5V18a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4.5",
    ]),
    20,
  ),
  "date_picker_icon.svg": icon(
    P.secondaryGrey,
    tone(rr(3.5, 5, 17, 5, 2.5), 0.18) +
      strokes([
        `<rect x="3.5" y="5" width="17" height="15.5" rx="2.5"/>`,
        "M3.5 10h17",
        "M8 3v4",
        "M16 3v4",
      ]) +
      `<g fill="currentColor">${circle(8, 13.8, 1.1)}${circle(12, 13.8, 1.1)}${circle(16, 13.8, 1.1)}${circle(8, 17.3, 1.1)}${circle(12, 17.3, 1.1)}</g>`,
    20,
  ),
  "search_robot_icon.svg": icon(
    P.brandBlue,
    tone("M10.5 4.5a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13z") +
      strokes([
        circle(10.5, 11, 6.5),
        "M15.3 15.8l4.7 4.7",
        "M10.5 4.5V2.9",
        "M8.3 13.3c1.3.9 3.1.9 4.4 0",
      ]) +
      `<g fill="currentColor">${circle(10.5, 2.2, 1.1)}${circle(8.3, 10.2, 1.15)}${circle(12.7, 10.2, 1.15)}</g>` +
      `<path d="M19.5 3.2l.5 1.3 1.3.5-1.3.5-.5 1.3-.5-1.3-1.3-.5 1.3-.5z" fill="${P.brandLightBlue}"/>`,
  ),
  "microphone_with_bg_icon.svg": svg({
    width: 32,
    viewBox: "0 0 32 32",
    color: P.brandBlue,
    body:
      circle(16, 16, 16, `fill="${P.paleBlue}"`) +
      tone(rr(13, 7.5, 6, 11, 3), 0.2) +
      strokes([
        `<rect x="13" y="7.5" width="6" height="11" rx="3"/>`,
        "M10 15.5a6 6 0 0 0 12 0",
        "M16 21.5v3",
        "M13 24.5h6",
      ]),
  }),
  "notifications_icon.svg": icon(
    P.ink,
    strokes([
      "M18 16v-5a6 6 0 1 0-12 0v5l-1.5 2.2c-.2.3 0 .8.4.8h14.2c.4 0 .6-.5.4-.8z",
      "M10 21.3a2.2 2.2 0 0 0 4 0",
    ]) +
      circle(
        17.8,
        5.6,
        3.3,
        `fill="${P.alert}" stroke="#FFFFFF" stroke-width="1.6"`,
      ),
  ),
  "biometric_login_icon.svg": svg({
    width: 48,
    viewBox: "0 0 48 48",
    color: P.brandBlue,
    body:
      `<rect x="0.5" y="0.5" width="47" height="47" rx="8" fill="${P.paleBlue}" stroke="currentColor"/>` +
      `<g transform="translate(11 11) scale(1.0833)">` +
      strokes([
        "M5.2 8.6a7.6 7.6 0 0 1 13.6 0",
        "M4.4 13.2a7.6 7.6 0 0 1 .3-2.2",
        "M19.6 12v.9c0 1.4-.2 2.7-.5 4",
        "M7.3 19.4a13 13 0 0 1-.6-4.1V12a5.3 5.3 0 0 1 10.6 0v1.2",
        "M17 16.4c-.2 1.4-.6 2.7-1.1 3.9",
        "M10.1 20.6a11 11 0 0 1-.9-4.4V12a2.8 2.8 0 0 1 5.6 0v2.6c0 2-.3 3.8-1 5.5",
        "M12 12v3.8c0 2.1.4 4 1 5.7",
        "M6.6 4.6A9.6 9.6 0 0 1 17.4 4.6",
      ]) +
      `</g>`,
  }),
  "upload_icon.svg": svg({
    width: 64,
    viewBox: "0 0 64 64",
    color: P.brandBlue,
    body:
      circle(
        32,
        32,
        31,
        `fill="${P.paleBlue}" stroke="currentColor" stroke-width="1.2" stroke-dasharray="4 3.5"`,
      ) +
      `<g transform="translate(14 14) scale(1.5)">` +
      tone(
        "M7.2 18.5a4.6 4.6 0 0 1-.6-9.2 5.6 5.6 0 0 1 10.8-1.3 4.6 4.6 0 0 1-.6 10.5z",
        0.18,
      ) +
      strokes(
        [
          "M8 18.5H7.2a4.6 4.6 0 0 1-.6-9.2 5.6 5.6 0 0 1 10.8-1.3 4.6 4.6 0 0 1-.6 10.5H16",
          "M12 20.5v-8.5",
          "M9 14.8l3-3 3 3",
        ],
        { width: 1.5 },
      ) +
      `</g>`,
  }),
  "upload_icon_simple.svg": icon(
    P.brandBlue,
    strokes([
      "M12 15V4.5",
      "M7.5 9L12 4.5 16.5 9",
      "M4.5 14.5V18a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2v-3.5",
    ]),
    20,
  ),
  "checkmark_big_circle.svg": svg({
    width: 96,
    viewBox: "0 0 96 96",
    color: P.successGreen,
    body:
      circle(48, 48, 48, 'fill="currentColor" fill-opacity="0.12"') +
      circle(48, 48, 38, 'fill="currentColor" fill-opacity="0.2"') +
      circle(48, 48, 29, 'fill="currentColor"') +
      strokes(["M35.5 48.5l8.5 8.5 17-18"], { width: 5.5, color: "#FFFFFF" }),
  }),
  "avatar_icon.svg": svg({
    width: 96,
    viewBox: "0 0 96 96",
    color: P.brandBlue,
    body:
      circle(
        48,
        48,
        47,
        `fill="#F3F8FC" stroke="${P.controlGrey}" stroke-dasharray="4 3.5"`,
      ) +
      circle(48, 37, 14, 'fill="currentColor" fill-opacity="0.35"') +
      solid(
        "M21.5 77c3.4-12.6 14-19.5 26.5-19.5S71.1 64.4 74.5 77a40 40 0 0 1-53 0z",
        "currentColor",
        ' fill-opacity="0.35"',
      ) +
      circle(
        74,
        74,
        13,
        `fill="currentColor" stroke="#FFFFFF" stroke-width="3"`,
      ) +
      strokes(
        [
          "M68 71.8h2.4l1.4-2h4.4l1.4 2H80a1 1 0 0 1 1 1v6.6a1 1 0 0 1-1 1H68a1 1 0 0 1-1-1v-6.6a1 1 0 0 1 1-1z",
          circle(74, 76, 2.3),
        ],
        { width: 1.5, color: "#FFFFFF" },
      ),
  }),
  // An identity badge of our own for the national sign-in button (not that service's emblem).
  // The UAE flag before mobile numbers: a red band at the hoist, then green, white and black
  // stripes, 2:1, with a hairline edge so the white stripe shows on a white field. Flags are not
  // mirrored in right-to-left layouts, and this one carries no tint.
  "uae_flag.svg": svg({
    width: 28,
    height: 14,
    viewBox: "0 0 24 12",
    body:
      '<rect width="24" height="4" fill="#00732F"/>' +
      '<rect y="4" width="24" height="4" fill="#FFFFFF"/>' +
      '<rect y="8" width="24" height="4" fill="#000000"/>' +
      '<rect width="6" height="12" fill="#FF0000"/>' +
      '<rect x="0.25" y="0.25" width="23.5" height="11.5" fill="none" stroke="#DEE3EA" stroke-width="0.5"/>',
  }),
  "uae_pass_icon.svg": icon(
    P.ink,
    tone("M10 4.6a3.4 3.4 0 1 1 0 6.8 3.4 3.4 0 0 1 0-6.8z", 0.14) +
      strokes([
        circle(10, 8, 3.4),
        "M3.5 19.5c.7-3.6 3.3-5.9 6.5-5.9 1.5 0 2.9.5 4 1.4",
      ]) +
      circle(17.5, 17, 4.6, `fill="${P.successGreen}"`) +
      strokes(["M15.4 17.1l1.5 1.5 2.8-3"], { width: 1.6, color: "#FFFFFF" }),
  ),

  // --- Bottom bar -------------------------------------------------------------------------------
  "home_icon.svg": icon(P.secondaryGrey, strokes([house])),
  "home_selected_icon.svg": icon(
    P.brandBlue,
    `<path d="${house}" fill="currentColor" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"/>`,
  ),
  "requests_icon.svg": icon(
    P.secondaryGrey,
    strokes([
      "M9 4.5H7a2 2 0 0 0-2 2v12.5a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V6.5a2 2 0 0 0-2-2h-2",
      `<rect x="9" y="2.8" width="6" height="3.6" rx="1.2"/>`,
      "M8.8 11h6.4",
      "M8.8 14.5h6.4",
      "M8.8 18h3.6",
    ]),
  ),
  "requests_selected_icon.svg": icon(
    P.brandBlue,
    `<path fill="currentColor" fill-rule="evenodd" d="${rr(4.1, 3.6, 15.8, 18.3, 2.9)}${rr(8, 10.1, 8, 1.8, 0.9)}${rr(8, 13.6, 8, 1.8, 0.9)}${rr(8, 17.1, 4.4, 1.8, 0.9)}"/>` +
      `<rect x="8.1" y="1.9" width="7.8" height="5.4" rx="1.8" fill="currentColor" stroke="#FFFFFF" stroke-width="1.2"/>`,
  ),
  "services_icon.svg": icon(
    P.secondaryGrey,
    strokes([
      `<rect x="3.8" y="3.8" width="7" height="7" rx="2"/>`,
      `<rect x="13.2" y="3.8" width="7" height="7" rx="2"/>`,
      `<rect x="3.8" y="13.2" width="7" height="7" rx="2"/>`,
      circle(16.7, 16.7, 3.6),
    ]),
  ),
  // Drawn in its own two blues: the bar shows this one untinted.
  "services_selected_icon.svg": icon(
    P.brandBlue,
    `<g fill="currentColor" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round">` +
      `<rect x="3.8" y="3.8" width="7" height="7" rx="2"/><rect x="13.2" y="3.8" width="7" height="7" rx="2"/>` +
      `<rect x="3.8" y="13.2" width="7" height="7" rx="2"/></g>` +
      circle(16.7, 16.7, 4.5, `fill="${P.brandLightBlue}"`),
  ),
  "licenses_icon.svg": icon(
    P.secondaryGrey,
    tone(rr(2.6, 5, 18.8, 14, 2.5), 0.08) +
      strokes([
        `<rect x="2.6" y="5" width="18.8" height="14" rx="2.5"/>`,
        circle(8.4, 10.6, 2.1),
        "M5.5 15.8c.6-1.4 1.7-2.1 2.9-2.1s2.3.7 2.9 2.1",
        "M14 10h4.4",
        "M14 13.6h3",
      ]),
  ),
  "more_icon.svg": icon(
    P.secondaryGrey,
    strokes([circle(12, 12, 9)]) +
      `<g fill="currentColor">${circle(7.8, 12, 1.5)}${circle(12, 12, 1.5)}${circle(16.2, 12, 1.5)}</g>`,
  ),

  // --- Services, records and menu ---------------------------------------------------------------
  "craft_icon.svg": icon(
    P.brandBlue,
    tone("M2.5 13h19l-2.4 4a2 2 0 0 1-1.7 1H6.6a2 2 0 0 1-1.7-1z", 0.2) +
      strokes([
        "M2.5 13h19l-2.4 4a2 2 0 0 1-1.7 1H6.6a2 2 0 0 1-1.7-1z",
        "M6.5 13V9.5h6.3l3.6 3.5",
        "M9 9.5V4.6",
        "M9 4.6l3.3 1.4L9 7.4",
        wave(21.3, 3, 21, 0.7),
      ]),
  ),
  "sailing_icon.svg": icon(
    P.brandBlue,
    tone("M11 3.5L4.5 14.5H11z", 0.2) +
      strokes([
        "M11 3.5L4.5 14.5H11z",
        "M13.3 6.3l5.2 8.2h-5.2z",
        "M12.1 2.8v13.7",
        "M3 16.5h18l-1.7 2.4a1.8 1.8 0 0 1-1.5.8H6.2a1.8 1.8 0 0 1-1.5-.8z",
        wave(22.2, 3, 21, 0.6),
      ]),
  ),
  "yatch_permit_icon.svg": icon(
    P.brandBlue,
    tone(rr(4.2, 2.6, 15.6, 18.8, 2.5), 0.1) +
      strokes([
        `<rect x="4.2" y="2.6" width="15.6" height="18.8" rx="2.5"/>`,
        "M11.4 5.6L8.2 10.8h3.2z",
        "M13.2 7.2l2.7 3.6h-2.7z",
        "M7.6 12.6h8.8l-1 1.6H8.6z",
        "M8 17.2h8",
      ]),
  ),
  "gov_service_icon.svg": icon(
    P.brandBlue,
    tone("M3 9L12 4l9 5z", 0.2) +
      strokes([
        "M3 9L12 4l9 5z",
        "M6 11.5v6",
        "M10 11.5v6",
        "M14 11.5v6",
        "M18 11.5v6",
        "M3.8 20h16.4",
        "M2.8 22h18.4",
      ]),
  ),
  "document_icon.svg": icon(
    P.brandBlue,
    tone("M14 3v5h5z", 0.25) +
      strokes([
        "M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z",
        "M14 3v5h5",
        "M8.5 12.5h7",
        "M8.5 16h5",
      ]),
  ),
  "payment_icon.svg": icon(
    P.brandBlue,
    tone("M2.6 8.6h18.8v3H2.6z", 0.22) +
      strokes([
        `<rect x="2.6" y="5.2" width="18.8" height="13.6" rx="2.5"/>`,
        "M2.6 9.8h18.8",
        "M6.2 14.8h3.6",
        "M15.6 14.8h2.2",
      ]),
  ),
  "permit_icon.svg": icon(
    P.brandBlue,
    tone("M16 12a2.6 2.6 0 1 1 0 5.2 2.6 2.6 0 0 1 0-5.2z", 0.3) +
      strokes([
        "M12.2 19H5.5a2 2 0 0 1-2-2V5.5a2 2 0 0 1 2-2h13a2 2 0 0 1 2 2v5.8",
        "M7 8h10",
        "M7 11.5h5",
        circle(16, 14.6, 2.8),
        "M14.4 16.9l-.7 4.3 2.3-1.2 2.3 1.2-.7-4.3",
      ]),
  ),
  "request_tracker_icon.svg": icon(
    P.brandBlue,
    tone(
      "M17.5 11.4c-2.2-2.3-3.3-4.1-3.3-5.5a3.3 3.3 0 0 1 6.6 0c0 1.4-1.1 3.2-3.3 5.5z",
      0.22,
    ) +
      strokes([
        "M17.5 11.4c-2.2-2.3-3.3-4.1-3.3-5.5a3.3 3.3 0 0 1 6.6 0c0 1.4-1.1 3.2-3.3 5.5z",
        circle(5.5, 18.5, 2.3),
      ]) +
      strokes(
        ["M8.3 18.5h7.2a2.9 2.9 0 0 0 0-5.8H8.5a2.9 2.9 0 0 1 0-5.8h2.5"],
        {
          extra: ' stroke-dasharray="0.2 2.6"',
          width: 1.9,
        },
      ) +
      circle(17.5, 5.9, 1.1, 'fill="currentColor"'),
  ),
  "calculator_icon.svg": icon(
    P.brandBlue,
    tone(rr(8, 5.5, 8, 3.6, 1), 0.25) +
      strokes([
        `<rect x="5" y="2.6" width="14" height="18.8" rx="2.5"/>`,
        `<rect x="8" y="5.5" width="8" height="3.6" rx="1"/>`,
      ]) +
      `<g fill="currentColor">${[13, 16.8]
        .flatMap((y) => [8.6, 12, 15.4].map((x) => circle(x, y, 1.05)))
        .join("")}</g>`,
  ),
  "phone_icon.svg": icon(
    P.brandBlue,
    tone(
      "M5 3.8h3l1.6 4-2 1.3a11 11 0 0 0 7.3 7.3l1.3-2 4 1.6v3a2 2 0 0 1-2 2A16.2 16.2 0 0 1 3 5.8a2 2 0 0 1 2-2z",
      0.16,
    ) +
      strokes([
        "M5 3.8h3l1.6 4-2 1.3a11 11 0 0 0 7.3 7.3l1.3-2 4 1.6v3a2 2 0 0 1-2 2A16.2 16.2 0 0 1 3 5.8a2 2 0 0 1 2-2z",
        "M14.6 3.6a6 6 0 0 1 5.8 5.8",
        "M14.4 7a2.8 2.8 0 0 1 2.6 2.6",
      ]),
  ),
  "help_icon.svg": icon(
    P.brandBlue,
    tone("M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18z", 0.12) +
      strokes([
        circle(12, 12, 9),
        "M9.4 9.4a2.7 2.7 0 0 1 5.2 1c0 1.9-2.6 2.2-2.6 4",
      ]) +
      circle(12, 17.4, 1.15, 'fill="currentColor"'),
  ),
  // A paper sheet with a red "PDF" band; the letters are drawn as strokes.
  "pdf_icon.svg": icon(
    P.alert,
    `<path d="M14 2.6H6.8a2 2 0 0 0-2 2v14.8a2 2 0 0 0 2 2h10.4a2 2 0 0 0 2-2V7.8z" fill="#FFFFFF" stroke="${P.controlGrey}" stroke-width="1.4" stroke-linejoin="round"/>` +
      `<path d="M14 2.6v5.2h5.2" stroke="${P.controlGrey}" stroke-width="1.4" stroke-linejoin="round" stroke-linecap="round"/>` +
      `<rect x="2.4" y="11" width="15.4" height="7.6" rx="1.6" fill="currentColor"/>` +
      strokes(
        [
          "M4.9 17.2v-4.8h1.5a1.25 1.25 0 0 1 0 2.5H4.9",
          "M8.9 12.4v4.8h.9a2.4 2.4 0 0 0 0-4.8z",
          "M13.4 17.2v-4.8h2.3",
          "M13.4 14.7h1.9",
        ],
        { width: 1.1, color: "#FFFFFF" },
      ),
  ),

  // --- Task counters on the home screen ---------------------------------------------------------
  "request_count_icon.svg": badge({
    size: 36,
    discColor: P.paleBlue,
    glyphColor: P.brandBlue,
    scale: 1,
    glyph:
      tone(
        "M4 13.5h4.5l1.5 2.5h4l1.5-2.5H20V18a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2z",
        0.22,
      ) +
      strokes([
        "M4 13.5h4.5l1.5 2.5h4l1.5-2.5H20",
        "M4 13.5l2.4-7A2 2 0 0 1 8.3 5h7.4a2 2 0 0 1 1.9 1.5l2.4 7V18a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2z",
      ]),
  }),
  "unfinished_task_count_icon.svg": badge({
    size: 36,
    discColor: P.amberTint,
    glyphColor: P.amber,
    scale: 1,
    glyph:
      tone("M9 19.5h6L12 16z", 0.45) +
      tone("M8.6 6.5h6.8c-.6 1.6-2 2.6-3.4 3.6-1.4-1-2.8-2-3.4-3.6z", 0.3) +
      strokes([
        "M6.5 3.5h11",
        "M6.5 20.5h11",
        "M8 3.5c0 4.2 4 5 4 8.5s-4 4.3-4 8.5",
        "M16 3.5c0 4.2-4 5-4 8.5s4 4.3 4 8.5",
      ]),
  }),
  "archived_count_icon.svg": badge({
    size: 36,
    discColor: P.slateTint,
    glyphColor: P.tabSlate,
    scale: 1,
    glyph:
      tone(rr(3.5, 4.5, 17, 4.2, 1.2), 0.25) +
      strokes([
        `<rect x="3.5" y="4.5" width="17" height="4.2" rx="1.2"/>`,
        "M5 8.7V18a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8.7",
        "M10 12.5h4",
      ]),
  }),

  // --- Entities of the login sheet: one colour only, so a selected row can draw them in white ---
  "nerq_investment_icon.svg": icon(
    P.brandBlue,
    tone(
      `${rr(4, 15, 3.4, 5.5, 1)}${rr(10.3, 12, 3.4, 8.5, 1)}${rr(16.6, 9, 3.4, 11.5, 1)}`,
      0.22,
    ) +
      strokes([
        `<rect x="4" y="15" width="3.4" height="5.5" rx="1"/>`,
        `<rect x="10.3" y="12" width="3.4" height="8.5" rx="1"/>`,
        `<rect x="16.6" y="9" width="3.4" height="11.5" rx="1"/>`,
        "M4 10.5l5-4.4 3.5 2.4L19 3.4",
        "M15.4 3.4H19V7",
      ]),
  ),
  "tazerin_maritime_icon.svg": icon(
    P.brandBlue,
    strokes([
      circle(12, 4.8, 2),
      "M12 6.8V21",
      "M8 10.2h8",
      "M4.5 13.4c0 4.2 3.4 7.6 7.5 7.6s7.5-3.4 7.5-7.6",
      "M2.9 15.1l1.6-1.7 1.7 1.7",
      "M17.8 15.1l1.7-1.7 1.6 1.7",
    ]) + tone("M12 2.8a2 2 0 1 1 0 4 2 2 0 0 1 0-4z", 0.3),
  ),
  "marine_agency_icon.svg": icon(
    P.brandBlue,
    tone("M12 6.2a5.8 5.8 0 1 1 0 11.6 5.8 5.8 0 0 1 0-11.6z", 0.16) +
      strokes([circle(12, 12, 5.8), ...helmSpokes(12, 12, 2, 9.6, 8)]) +
      circle(12, 12, 2, 'fill="currentColor"'),
  ),
  "quillon_icon.svg": icon(
    P.brandBlue,
    tone("M9.2 21l1.2-10.6h3.2L14.8 21z", 0.2) +
      strokes([
        "M9.2 21l1.2-10.6h3.2L14.8 21z",
        "M9.6 10.4h4.8",
        `<rect x="10.2" y="6.6" width="3.6" height="3.8" rx="0.6"/>`,
        "M9.8 6.6L12 4.2l2.2 2.4",
        "M10.7 15.4h2.6",
        "M16.6 7.3l3.6-1.4",
        "M16.6 9.7l3.6 1.4",
        "M7.4 7.3L3.8 5.9",
        "M7.4 9.7l-3.6 1.4",
        "M5.5 21h13",
      ]),
  ),
  "tazerin_ports_icon.svg": icon(
    P.brandBlue,
    tone(
      `${rr(13, 9.8, 6.8, 4.4, 0.6)}${rr(11.4, 16.4, 9.4, 4.4, 0.6)}`,
      0.22,
    ) +
      strokes([
        "M6 21V4.6",
        "M3 5.4h17.4",
        "M6 2.4l-3 3",
        "M6 2.4l10.4 3",
        "M16.4 5.4v4.4",
        `<rect x="13" y="9.8" width="6.8" height="4.4" rx="0.6"/>`,
        `<rect x="11.4" y="16.4" width="9.4" height="4.4" rx="0.6"/>`,
        "M6 9.2l2.6 0",
        "M3 21h5.4",
      ]),
  ),
  "nerq_security_icon.svg": icon(
    P.brandBlue,
    tone(
      "M12 3l7.5 3v5.5c0 4.6-3.2 8.4-7.5 9.5-4.3-1.1-7.5-4.9-7.5-9.5V6z",
      0.18,
    ) +
      strokes([
        "M12 3l7.5 3v5.5c0 4.6-3.2 8.4-7.5 9.5-4.3-1.1-7.5-4.9-7.5-9.5V6z",
        "M8.8 12.1l2.3 2.3 4.4-4.6",
      ]),
  ),
};
