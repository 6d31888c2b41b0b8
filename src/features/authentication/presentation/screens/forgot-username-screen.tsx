import React from 'react';

import { PlaceholderScreen } from '@/config/router/placeholder-screen';

export function ForgotUsernameScreen() {
  return <PlaceholderScreen name="ForgotUsernameScreen" />;
}
