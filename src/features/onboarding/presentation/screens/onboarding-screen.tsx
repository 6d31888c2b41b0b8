import React from 'react';

import { PlaceholderScreen } from '@/config/router/placeholder-screen';

export function OnboardingScreen() {
  return <PlaceholderScreen name="OnboardingScreen" />;
}
