/*
 * Draws the same picture data twice, once with svgPicture and once with react-native-svg's own web
 * elements, and expects the same DOM from both. Each drawing goes through `dom`, which turns it
 * into a string that can be compared whatever the attribute order. The last tests read the DOM
 * directly, to pin down which attributes win and that two uses of one picture stay apart.
 */
import { render } from '@testing-library/react';
import React, { createElement, type FC } from 'react';
import * as Svg from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import type { SvgNode } from './svg-node';
import { svgPicture } from './svg-picture';

// react-native-svg's web build reads this registry only to resolve <Image> sources, which no picture
// here has; React Native 0.88 no longer ships the package, so the comparison gets an empty registry.
jest.mock('@react-native/assets-registry/registry', () => ({ getAssetByID: () => undefined }), { virtual: true });

// A picture with each kind of element and attribute the app's files hold.
const CHEVRON: SvgNode = [
  'svg',
  { width: 20, height: 20, fill: 'none', color: '#5F6368', viewBox: '0 0 24 24' },
  ['path', { fill: 'currentColor', fillOpacity: 0.1, d: 'M2.2 12S5.8 5.2 12 5.2' }],
  [
    'g',
    { fill: 'none', stroke: 'currentColor', strokeLinecap: 'round', strokeLinejoin: 'round', strokeWidth: 1.8 },
    ['path', { d: 'm9.5 6 6 6-6 6' }],
    ['circle', { cx: 12, cy: 12, r: 3.2 }],
  ],
  ['rect', { width: 12, height: 12, x: 6, y: 6, rx: 2, transform: 'translate(6 6)', fill: '#177DB7' }],
];

// react-native-svg's own web elements, as a component per file drew them before.
const PACKAGE: Record<string, FC<object>> = { svg: Svg.Svg, g: Svg.G, path: Svg.Path, circle: Svg.Circle, rect: Svg.Rect } as never;
/**
 * Only the root gets `props`; the recursive calls pass none, so children keep just the attributes
 * from the data. Spread last, the props win: a width of 32 replaces the root's 20.
 */
function packageDrawing([name, attributes, ...children]: SvgNode, props: object = {}): React.ReactElement {
  return createElement(PACKAGE[name], { ...attributes, ...props }, ...children.map((child) => packageDrawing(child)));
}

/** The rendered elements with their attributes in name order (the order means nothing to a browser). */
function dom(element: React.ReactElement): string {
  const { container, unmount } = render(element);
  // Walks elements only, so text nodes would not show up in the string. Children keep their
  // document order, since drawing order decides what lies on top.
  const outline = (node: Element): string => {
    const attributes = Array.from(node.attributes).map((a) => `${a.name}="${a.value}"`).sort();
    return `<${[node.tagName, ...attributes].join(' ')}>${Array.from(node.children).map(outline).join('')}</${node.tagName}>`;
  };
  const markup = Array.from(container.children).map(outline).join('');
  // The string is complete by now, so the tree can go; the next drawing then starts from an empty
  // document.
  unmount();
  return markup;
}

describe('pictures in the browser (web)', () => {
  it.each([
    ['as drawn in the file', {}],
    ['sized and tinted', { width: 32, height: 32, color: '#FFFFFF' }],
    ['mirrored for right-to-left, with a test id', { width: '100%', height: 24, style: { transform: [{ scaleX: -1 }] }, testID: 'assets/images/chevron_right.svg' }],
    ['hidden from assistive technology', { 'aria-hidden': true }],
  ] as [string, SvgProps][])('draws the same DOM as react-native-svg\'s web elements: %s', (_case, props) => {
    const Picture = svgPicture(CHEVRON);
    // Both sides get the same props, so the expected markup follows each case without being
    // written out by hand.
    expect(dom(<Picture {...props} />)).toBe(dom(packageDrawing(CHEVRON, props)));
  });

  // These are the props hiddenContentProps gives on the phones, together and one at a time, since
  // either alone must hide the picture.
  it.each([
    ['both', { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' }],
    ['accessibilityElementsHidden', { accessibilityElementsHidden: true }],
    ['importantForAccessibility', { importantForAccessibility: 'no-hide-descendants' }],
  ])('hides a picture given the phones\' hiding props (%s) with aria-hidden, and puts no such prop in the DOM', (_case, props) => {
    // React reports unknown DOM props through console.error, so the spy has to be in place before
    // the picture renders.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Picture = svgPicture(CHEVRON);
    const markup = dom(<Picture {...(props as SvgProps)} />);
    // Checked before the restore, which also clears the recorded calls.
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
    // The expected drawing gets aria-hidden alone, so a phone prop that reached the DOM as an
    // attribute would make the strings differ.
    expect(markup).toBe(dom(packageDrawing(CHEVRON, { 'aria-hidden': true })));
  });

  it('keeps the file\'s attributes, with the props given winning over the root\'s', () => {
    const Picture = svgPicture(CHEVRON);
    const { container } = render(<Picture width={32} color="#FFFFFF" />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('32');
    // No height was given, so the root's own 20 stays beside the overridden width.
    expect(svg?.getAttribute('height')).toBe('20');
    expect(svg?.getAttribute('color')).toBe('#FFFFFF');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(container.querySelector('g')?.getAttribute('stroke-width')).toBe('1.8');
    expect(container.querySelector('g > circle')?.getAttribute('r')).toBe('3.2');
    expect(container.querySelector('rect')?.getAttribute('transform')).toBe('translate(6 6)');
    // The path inside the group is not listed, as only the root's direct children count here.
    expect(Array.from(svg?.children ?? []).map((child) => child.tagName)).toEqual(['path', 'g', 'rect']);
  });

  it('draws two uses of one picture apart, each with its own props', () => {
    const Picture = svgPicture(CHEVRON);
    const { container } = render(
      <>
        <Picture color="#000000" />
        <Picture color="#FFFFFF" />
      </>,
    );
    const svgs = container.querySelectorAll('svg');
    // Each use holds two paths, one directly under the root and one in the group. A colour carried
    // over from one use to the other, or a drawing that could appear only once, would change these
    // pairs.
    expect(Array.from(svgs).map((svg) => [svg.getAttribute('color'), svg.querySelectorAll('path').length])).toEqual([
      ['#000000', 2],
      ['#FFFFFF', 2],
    ]);
  });
});
