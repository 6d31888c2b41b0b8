import React from 'react';

import { PlaceholderScreen } from '@/config/router/placeholder-screen';

export function HomeScreen() {
  return <PlaceholderScreen name="HomeScreen" />;
}
