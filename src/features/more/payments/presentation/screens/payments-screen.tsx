import React from 'react';

import { PlaceholderScreen } from '@/config/router/placeholder-screen';

export function PaymentsScreen() {
  return <PlaceholderScreen name="PaymentsScreen" />;
}
