import React from 'react';

import { PlaceholderScreen } from '@/config/router/placeholder-screen';

export function MoreScreen() {
  return <PlaceholderScreen name="MoreScreen" />;
}
