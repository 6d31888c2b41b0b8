import React from 'react';

import { PlaceholderScreen } from '@/config/router/placeholder-screen';

export function LoginScreen() {
  return <PlaceholderScreen name="LoginScreen" />;
}
