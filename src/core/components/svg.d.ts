// SVG files import as components (tools/svg/svg-module.js); `color` tints icons drawn with currentColor.
declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';
  const Svg: FC<SvgProps>;
  export default Svg;
}
