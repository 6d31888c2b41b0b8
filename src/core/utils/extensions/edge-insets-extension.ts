import type { ViewStyle } from 'react-native';
import { w } from '../layout-units';

/** Insets on the start (leading) and end (trailing) sides, so they follow the text direction. */
export interface EdgeInsetsDirectional {
  start: number;
  top: number;
  end: number;
  bottom: number;
}

export const EdgeInsetsExtension = {
  /** Every side taken as design units and scaled by screen width (N becomes N w). */
  w(insets: EdgeInsetsDirectional): EdgeInsetsDirectional {
    return { start: w(insets.start), top: w(insets.top), end: w(insets.end), bottom: w(insets.bottom) };
  },
};

/** Direction-aware padding for a view style. */
export function paddingOf(insets: EdgeInsetsDirectional): ViewStyle {
  return { paddingStart: insets.start, paddingTop: insets.top, paddingEnd: insets.end, paddingBottom: insets.bottom };
}
