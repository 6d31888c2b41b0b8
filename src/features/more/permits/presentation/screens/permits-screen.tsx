import React from 'react';

import { PlaceholderScreen } from '@/config/router/placeholder-screen';

export function PermitsScreen() {
  return <PlaceholderScreen name="PermitsScreen" />;
}
