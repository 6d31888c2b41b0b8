import React from 'react';

import { PlaceholderScreen } from '@/config/router/placeholder-screen';

export function ActivationSentScreen() {
  return <PlaceholderScreen name="ActivationSentScreen" />;
}
