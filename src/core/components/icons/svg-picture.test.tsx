import { render } from '@testing-library/react-native';
import React from 'react';
import type * as Svgs from 'react-native-svg';

import type { SvgNode } from './svg-node';
import { svgPicture } from './svg-picture';

const CHEVRON: SvgNode = [
  'svg',
  { width: 20, height: 20, fill: 'none', color: '#5F6368', viewBox: '0 0 24 24' },
  ['path', { fill: 'currentColor', fillOpacity: 0.1, d: 'M2.2 12S5.8 5.2 12 5.2' }],
  ['g', { stroke: 'currentColor', strokeWidth: 1.8 }, ['path', { d: 'm9.5 6 6 6-6 6' }], ['circle', { cx: 12, cy: 12, r: 3.2 }]],
  ['rect', { width: 12, height: 12, x: 6, y: 6, transform: 'translate(6 6)' }],
];

// On the phones a picture is react-native-svg's element classes, as a component per file drew it.
// The phone bundle takes the package from its sources (its "react-native" entry, src/index.ts,
// re-exports these classes); Jest loads its CommonJS build for the bare name, so the classes are
// taken from the same source modules the picture uses.
const Svg = require('react-native-svg/src/elements/Svg').default as typeof Svgs.Svg;
const G = require('react-native-svg/src/elements/G').default as typeof Svgs.G;
const Path = require('react-native-svg/src/elements/Path').default as typeof Svgs.Path;
const Circle = require('react-native-svg/src/elements/Circle').default as typeof Svgs.Circle;
const Rect = require('react-native-svg/src/elements/Rect').default as typeof Svgs.Rect;

describe('pictures on the phones', () => {
  it('draws each element with its attributes, in the file\'s order', () => {
    const Picture = svgPicture(CHEVRON);
    const { UNSAFE_getByType, UNSAFE_getAllByType } = render(<Picture />);
    const svg = UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ width: 20, height: 20, fill: 'none', color: '#5F6368', viewBox: '0 0 24 24' });
    const paths = UNSAFE_getAllByType(Path);
    expect(paths.map((p) => p.props.d)).toEqual(['M2.2 12S5.8 5.2 12 5.2', 'm9.5 6 6 6-6 6']);
    expect(paths[0].props.fillOpacity).toBe(0.1);
    // The root draws its content in a G of its own, so the picture's group is the innermost one.
    const group = UNSAFE_getAllByType(G).at(-1)!;
    expect(group.props).toMatchObject({ stroke: 'currentColor', strokeWidth: 1.8 });
    expect(group.findByType(Circle).props).toMatchObject({ cx: 12, cy: 12, r: 3.2 });
    expect(group.findAllByType(Path)).toHaveLength(1);
    expect(UNSAFE_getByType(Rect).props.transform).toBe('translate(6 6)');
  });

  it('lets the props given win over the root\'s attributes', () => {
    const Picture = svgPicture(CHEVRON);
    const mirrored = { transform: [{ scaleX: -1 }] };
    const { UNSAFE_getByType, getByTestId } = render(<Picture width={32} color="#FFFFFF" style={mirrored} testID="chevron" />);
    expect(UNSAFE_getByType(Svg).props).toMatchObject({ width: 32, height: 20, color: '#FFFFFF', style: mirrored, viewBox: '0 0 24 24' });
    expect(getByTestId('chevron')).toBeTruthy();
  });
});
