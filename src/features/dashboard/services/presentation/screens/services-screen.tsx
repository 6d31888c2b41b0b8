import React from 'react';

import { PlaceholderScreen } from '@/config/router/placeholder-screen';

export function ServicesScreen() {
  return <PlaceholderScreen name="ServicesScreen" />;
}
