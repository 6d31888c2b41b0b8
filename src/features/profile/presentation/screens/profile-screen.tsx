import React from 'react';

import { PlaceholderScreen } from '@/config/router/placeholder-screen';

export function ProfileScreen() {
  return <PlaceholderScreen name="ProfileScreen" />;
}
