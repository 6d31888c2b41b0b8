import React from 'react';

import { PlaceholderScreen } from '@/config/router/placeholder-screen';

export function UaePassLoginScreen() {
  return <PlaceholderScreen name="UaePassLoginScreen" />;
}
