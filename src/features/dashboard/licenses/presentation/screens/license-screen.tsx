import React from 'react';

import { PlaceholderScreen } from '@/config/router/placeholder-screen';

export function LicenseScreen() {
  return <PlaceholderScreen name="LicenseScreen" />;
}
