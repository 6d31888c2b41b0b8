import React from 'react';

import { PlaceholderScreen } from '@/config/router/placeholder-screen';

export function DocumentsScreen() {
  return <PlaceholderScreen name="DocumentsScreen" />;
}
