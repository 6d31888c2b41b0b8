import React from 'react';

import { PlaceholderScreen } from '@/config/router/placeholder-screen';

export function TripsScreen() {
  return <PlaceholderScreen name="TripsScreen" />;
}
