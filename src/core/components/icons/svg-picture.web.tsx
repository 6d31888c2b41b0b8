import type { FC, ReactElement } from 'react';
import * as ReactNative from 'react-native';
import type { SvgProps } from 'react-native-svg';

import type { SvgNode } from './svg-node';

// react-native-web's element factory: React Native props (style, testID, accessibility props) become
// DOM attributes exactly as for its own views. The picture's elements are plain DOM <svg> elements.
const domElement = (ReactNative as unknown as { unstable_createElement(name: string, props: object): ReactElement })
  .unstable_createElement;

// Children go in as a list, so each needs a key; the order never changes, so the index is one.
const drawAll = (nodes: SvgNode[]): ReactElement[] =>
  nodes.map(([name, attributes, ...children], index) => domElement(name, { key: index, ...attributes, children: drawAll(children) }));

type NativeHiding = { accessibilityElementsHidden?: boolean; importantForAccessibility?: string };

/**
 * The phones' ways of hiding a picture from assistive technology are no DOM attributes (React warns
 * of them and the browser would ignore them): in the page the picture is hidden with aria-hidden.
 */
function withDomHiding({ accessibilityElementsHidden, importantForAccessibility, ...props }: SvgProps & NativeHiding): SvgProps {
  const hidden = accessibilityElementsHidden === true || importantForAccessibility === 'no-hide-descendants';
  return hidden ? { 'aria-hidden': true, ...props } : props;
}

/**
 * The component of one SVG file in browsers, from the picture's data (the build turns each file into
 * a call of this): an inline <svg> whose props win over the file's own root attributes.
 */
export function svgPicture([, root, ...children]: SvgNode): FC<SvgProps> {
  let drawn: ReactElement[] | undefined;
  return function SvgPicture(props: SvgProps) {
    drawn ??= drawAll(children);
    return domElement('svg', { ...root, ...withDomHiding(props), children: drawn });
  };
}
