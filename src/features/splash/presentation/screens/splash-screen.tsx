import React from 'react';

import { PlaceholderScreen } from '@/config/router/placeholder-screen';

export function SplashScreen() {
  return <PlaceholderScreen name="SplashScreen" />;
}
