import React from 'react';

import { PlaceholderScreen } from '@/config/router/placeholder-screen';

export function CraftsScreen() {
  return <PlaceholderScreen name="CraftsScreen" />;
}
