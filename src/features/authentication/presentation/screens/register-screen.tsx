import React from 'react';

import { PlaceholderScreen } from '@/config/router/placeholder-screen';

export function RegisterScreen() {
  return <PlaceholderScreen name="RegisterScreen" />;
}
