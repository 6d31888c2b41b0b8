/* eslint-disable @typescript-eslint/no-require-imports -- the element modules are required one by one (see below) */
import { createElement, type FC, type ReactElement } from 'react';
import type { Circle, Ellipse, G, Line, Path, Polygon, Polyline, Rect, Svg, SvgProps } from 'react-native-svg';

import type { SvgNode } from './svg-node';

// The element classes the pictures use, each from its own module of react-native-svg: the package's
// index also brings every other element, its XML and CSS parsers and the filters, about half of its
// code in the phone bundle. These are the very classes the index exports. They are required rather
// than imported because the package's sources are not written for this project's compiler settings.
const ELEMENTS = {
  svg: require('react-native-svg/src/elements/Svg').default as typeof Svg,
  g: require('react-native-svg/src/elements/G').default as typeof G,
  path: require('react-native-svg/src/elements/Path').default as typeof Path,
  circle: require('react-native-svg/src/elements/Circle').default as typeof Circle,
  ellipse: require('react-native-svg/src/elements/Ellipse').default as typeof Ellipse,
  rect: require('react-native-svg/src/elements/Rect').default as typeof Rect,
  line: require('react-native-svg/src/elements/Line').default as typeof Line,
  polyline: require('react-native-svg/src/elements/Polyline').default as typeof Polyline,
  polygon: require('react-native-svg/src/elements/Polygon').default as typeof Polygon,
};

function draw([name, attributes, ...children]: SvgNode): ReactElement {
  // The build only lets through the elements above (tools/svg/svg-module.js).
  const element = ELEMENTS[name as Exclude<keyof typeof ELEMENTS, 'svg'>];
  return createElement(element as unknown as FC<object>, attributes, ...children.map(draw));
}

/**
 * The component of one SVG file, from the picture's data (the build turns each file into a call of
 * this). Props given win over the file's own root attributes, as they did for a component per file:
 * width, height, `color` for parts drawn in currentColor, style.
 */
export function svgPicture([, root, ...children]: SvgNode): FC<SvgProps> {
  let drawn: ReactElement[] | undefined;
  return function SvgPicture(props: SvgProps) {
    // The drawing never changes: its elements are made once and shared by every use.
    drawn ??= children.map(draw);
    return createElement(ELEMENTS.svg, { ...root, ...props }, ...drawn);
  };
}
