import React from 'react';

import { PlaceholderScreen } from '@/config/router/placeholder-screen';

export function RequestsScreen() {
  return <PlaceholderScreen name="RequestsScreen" />;
}
