import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import onboardingImageOne from '@/../assets/images/onboarding_image_one.png';

/** Bundled pictures by their asset path: raster ones as asset modules, ".svg" ones as components. */
export const ONBOARDING_IMAGES: Record<string, number | ComponentType<SvgProps>> = {
  'assets/images/onboarding_image_one.png': onboardingImageOne,
};
