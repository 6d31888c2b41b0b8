import type { ViewStyle } from 'react-native';
import { AppColors } from './app-colors';

/** Fill of the sign-in backdrop's blur layer: black at 40 %. */
export const SIGN_IN_BACKDROP_DIM = 'rgba(0, 0, 0, 0.4)';
/** Blur sigma (both axes) of the sign-in backdrop. */
export const SIGN_IN_BACKDROP_BLUR_SIGMA = 8;

export const AppDecorations = {
  /** White card with a 1-wide line-grey border and radius 8; callers override radius or add a shadow. */
  get cardFrame(): ViewStyle {
    return { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.lineGrey, borderRadius: 8 };
  },

  /** A circle of `size` with a 1-wide line-grey border, its content centred; `padding` is the inner space. */
  circularIconFrame(size: number, padding = 0, backgroundColor: string = AppColors.transparent): ViewStyle {
    return {
      width: size,
      height: size,
      borderRadius: size / 2,
      borderWidth: 1,
      borderColor: AppColors.lineGrey,
      backgroundColor,
      padding,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    };
  },
};
