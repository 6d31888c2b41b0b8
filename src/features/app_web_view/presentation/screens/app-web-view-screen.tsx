import React from 'react';

import { PlaceholderScreen } from '@/config/router/placeholder-screen';

export function AppWebViewScreen() {
  return <PlaceholderScreen name="AppWebViewScreen" />;
}
