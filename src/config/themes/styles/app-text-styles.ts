import type { TextStyle } from 'react-native';
import { sp } from '@/core/utils/layout-units';
import { TAZERIN } from '../fonts';
import { AppColors } from './app-colors';

/**
 * The named text styles. Each getter builds a new object on every read, because `sp` depends on the
 * current screen size. Styles without a family still render in Tazerin: `AppText` picks the face.
 */
export const AppTextStyles = {
  get kFormTitleStyle(): TextStyle {
    return { fontSize: sp(24), fontWeight: '700', color: AppColors.ink };
  },
  get kTextFieldTitleStyle(): TextStyle {
    return { fontSize: sp(14), fontWeight: '500', color: AppColors.ink, fontFamily: TAZERIN };
  },
  get kTextFieldStyle(): TextStyle {
    return { fontSize: sp(16), fontWeight: '400', color: AppColors.ink };
  },
  get kTextFieldHintStyle(): TextStyle {
    return { fontSize: sp(16), fontWeight: '400', color: AppColors.hintGrey };
  },
  get kButtonStyle(): TextStyle {
    return { fontSize: sp(16), fontWeight: '500', color: AppColors.white };
  },
  get kSearchFieldHintStyle(): TextStyle {
    return { fontSize: sp(14), fontWeight: '400', color: AppColors.secondaryGrey, fontFamily: TAZERIN };
  },
  get kSearchFieldStyle(): TextStyle {
    return { ...AppTextStyles.kSearchFieldHintStyle, color: AppColors.ink };
  },
  get tabBarLabelStyle(): TextStyle {
    return { fontSize: sp(12), fontWeight: '600', color: AppColors.tabSlate, fontFamily: TAZERIN };
  },
  get kBottomBarTextStyle(): TextStyle {
    return { fontSize: sp(12), fontWeight: '400', color: AppColors.secondaryGrey };
  },
  get kSelectedBottomBarTextStyle(): TextStyle {
    return { ...AppTextStyles.kBottomBarTextStyle, color: AppColors.brandBlue };
  },
};

export type AppTextStyleName = keyof typeof AppTextStyles;
