// Flat illustrations that ship as PNG: the onboarding harbour scene and the sample avatar.

import { palette as P, n } from "./svg.mjs";

/**
 * The shapes sit in local units, x 2 to 41 and y -4 to 18, and the translate applies outside the
 * scale, so x and y are not themselves scaled. With x 28 and s 1.1 the left edge lands at 28 + 2 *
 * 1.1 = 30.2.
 */
function cloud(x, y, s) {
  return (
    `<g fill="#FFFFFF" transform="translate(${n(x)} ${n(y)}) scale(${n(s)})">` +
    `<circle cx="10" cy="10" r="8"/><circle cx="22" cy="6" r="10"/><circle cx="34" cy="11" r="7"/>` +
    `<rect x="2" y="10" width="39" height="8" rx="4"/></g>`
  );
}

/**
 * Builds a filled area, not a line: a sampled sine edge on top, closed far below. A band therefore
 * covers whatever was painted earlier beneath its crest, so callers must emit bands from the
 * highest to the lowest.
 */
function waveBand(y, amp, period, phase, colour, opacity = 1) {
  let d = `M-10 ${n(y)}`;
  // Runs 10 units past both sides of the 280 grid, so the vertical joins at the ends stay out of
  // view. A step of 2 gives a period of 40 twenty segments, enough to look smooth.
  for (let x = -10; x <= 290; x += 2) {
    // Period is in grid units and phase in radians. SVG y grows downward, so a positive sine is a
    // trough: with y 204, amp 3, period 40 and phase 0, x = 10 gives 207 and x = 30 gives 201.
    d += `L${n(x)} ${n(y + amp * Math.sin((x / period) * Math.PI * 2 + phase))}`;
  }
  d += "L290 290L-10 290Z";
  return `<path d="${d}" fill="${colour}"${opacity < 1 ? ` fill-opacity="${opacity}"` : ""}/>`;
}

function containers() {
  const colours = [
    "#F08A4B",
    P.brandLightBlue,
    "#FFC94D",
    P.successGreen,
    P.alert,
    P.brandLightBlue,
    "#F08A4B",
    "#FFC94D",
  ];
  let out = "";
  let k = 0;
  // Row 0 is the lower one with seven boxes; row 1 has six, shifted by half the 16-unit pitch so
  // that each rests across two below.
  for (let row = 0; row < 2; row += 1) {
    for (let col = 0; col < 7 - row; col += 1) {
      // The last box of row 0 starts at 118 + 6 * 16 = 214 and ends at 229, just clear of the
      // white block at x = 232.
      const x = 118 + col * 16 + row * 8;
      const y = 160 - row * 11;
      out += `<rect x="${x}" y="${y}" width="15" height="10.5" rx="1" fill="${colours[k % colours.length]}"/>`;
      out += `<path d="M${x + 5} ${y + 2}v6.5M${x + 10} ${y + 2}v6.5" stroke="#000000" stroke-opacity="0.15" stroke-width="1"/>`;
      // Stepping by 3 through eight entries visits every index before repeating (0, 3, 6, 1, 4, 7,
      // 2, 5), and k carries on into the second row. A step sharing a factor with the list length
      // would skip colours.
      k += 3;
    }
  }
  return out;
}

/** "Port Management": a gantry crane loading a container ship under the sun. 280 x 280 grid. */
export function onboardingSvg(size) {
  // Later elements cover earlier ones, so the order matters: the hull precedes its containers, and
  // the wave bands follow both to hide the hull's lower edge. Only width and height follow size;
  // all coordinates stay on the fixed viewBox.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 280 280">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#BFE3F8"/><stop offset="0.62" stop-color="${P.signInPale}"/></linearGradient>
<linearGradient id="sea" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${P.brandLightBlue}"/><stop offset="1" stop-color="${P.brandBlue}"/></linearGradient>
<clipPath id="frame"><rect width="280" height="280" rx="28"/></clipPath>
</defs>
<g clip-path="url(#frame)">
<rect width="280" height="280" fill="url(#sky)"/>
<circle cx="208" cy="66" r="38" fill="#FFF6D6" fill-opacity="0.8"/>
<circle cx="208" cy="66" r="25" fill="#FFC94D"/>
${cloud(28, 40, 1.1)}${cloud(150, 92, 0.8)}${cloud(228, 112, 0.6)}
<path d="M92 58q5-5 10 0q5-5 10 0M118 44q4-4 8 0q4-4 8 0" stroke="${P.navy}" stroke-opacity="0.45" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
<path d="M96 176V150h14v-10h12v36zM150 176v-20h10v-8h16v28zM196 176v-30h12v30zM214 176v-16h18v16zM238 176v-24h8v-8h10v32z" fill="#9CCBEA"/>
<rect x="0" y="172" width="280" height="110" fill="url(#sea)"/>
<path d="M104 170H268L255 198H117Z" fill="${P.deepBlue}"/>
<path d="M111 184H262L255 198H117Z" fill="${P.navy}"/>
${containers()}
<rect x="232" y="130" width="24" height="40" rx="2" fill="#FFFFFF"/>
<rect x="240" y="118" width="9" height="12" fill="${P.alert}"/>
<path d="M236 138h16M236 147h16" stroke="${P.brandBlue}" stroke-width="4" stroke-linecap="round"/>
<rect x="0" y="166" width="92" height="34" fill="${P.slate}"/>
<rect x="0" y="166" width="92" height="6" fill="${P.tabSlate}"/>
<g fill="${P.brandBlue}">
<rect x="20" y="88" width="7" height="80"/><rect x="58" y="88" width="7" height="80"/>
<rect x="20" y="120" width="45" height="5"/>
<rect x="6" y="80" width="150" height="7" rx="2"/>
</g>
<path d="M23.5 125L61.5 163M61.5 125L23.5 163" stroke="${P.brandBlue}" stroke-width="3"/>
<rect x="30" y="64" width="30" height="17" rx="2" fill="${P.deepBlue}"/>
<rect x="35" y="68" width="8" height="6" rx="1" fill="#BFE3F8"/>
<path d="M42 64L42 52L150 80" stroke="${P.deepBlue}" stroke-width="2.5" fill="none"/>
<rect x="122" y="86" width="14" height="5" fill="${P.deepBlue}"/>
<path d="M126 91V124M132 91V124" stroke="${P.slate}" stroke-width="1.5"/>
<rect x="117" y="124" width="24" height="13" rx="1.5" fill="#F08A4B"/>
<path d="M123 127v7M129 127v7M135 127v7" stroke="#000000" stroke-opacity="0.15" stroke-width="1.2"/>
${waveBand(204, 3, 40, 0, "#1B8FCC")}
${waveBand(230, 3.5, 48, 1.2, P.brandBlue)}
${waveBand(256, 3, 36, 2.4, P.deepBlue)}
<path d="M150 214q7-5 14 0M196 240q7-5 14 0M222 212q6-4 12 0M96 248q7-5 14 0" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="2.2" stroke-linecap="round" fill="none"/>
<path d="M52 212V182L30 212Z" fill="#FFFFFF"/>
<path d="M56 212V188L72 212Z" fill="#FFC94D"/>
<path d="M24 216H80L73 226H31Z" fill="${P.navy}"/>
<path d="M14 232q8-6 16 0t16 0t16 0t16 0t16 0" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="2.4" stroke-linecap="round" fill="none"/>
</g>
</svg>`;
}

/** A neutral head-and-shoulders avatar for the sample people. 80 x 80 grid. */
export function personSvg(size) {
  // The head is painted after the neck and hides its top, and the hair comes last to overlap the
  // head. The shoulders run to y = 82 so no gap shows at the bottom edge.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 80 80">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${P.paleBlue}"/><stop offset="1" stop-color="#CFE3F2"/></linearGradient></defs>
<rect width="80" height="80" fill="url(#bg)"/>
<path d="M10 82C11 63 23.5 54 40 54S69 63 70 82Z" fill="#6E8BA6"/>
<path d="M34.5 46h11v10a5.5 5.5 0 0 1-11 0z" fill="#C9B29E"/>
<path d="M31 55.5l9 8 9-8" stroke="#FFFFFF" stroke-width="2.6" stroke-linejoin="round" fill="none"/>
<ellipse cx="40" cy="35" rx="13" ry="15" fill="#D9C2AE"/>
<path d="M26.6 34c-.4-10 5.3-16 13.4-16s13.8 6 13.4 16c-1.6-5.6-6-8.6-13.4-8.8-7.4.2-11.8 3.2-13.4 8.8z" fill="${P.slate}"/>
</svg>`;
}
