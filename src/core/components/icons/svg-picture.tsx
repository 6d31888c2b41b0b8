import { createElement, type FC, type ReactElement } from 'react';
import Svg, { Circle, Ellipse, G, Line, Path, Polygon, Polyline, Rect, type SvgProps } from 'react-native-svg';

import type { SvgNode } from './svg-node';

const ELEMENTS = { g: G, path: Path, circle: Circle, ellipse: Ellipse, rect: Rect, line: Line, polyline: Polyline, polygon: Polygon };

function draw([name, attributes, ...children]: SvgNode): ReactElement {
  const element = ELEMENTS[name as keyof typeof ELEMENTS];
  // The build only lets through the elements above (tools/svg/svg-module.js).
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
    return createElement(Svg, { ...root, ...props }, ...drawn);
  };
}
