// SVG files import as components (react-native-svg-transformer); `color` tints icons drawn with currentColor.
declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';
  const Svg: FC<SvgProps>;
  export default Svg;
}
