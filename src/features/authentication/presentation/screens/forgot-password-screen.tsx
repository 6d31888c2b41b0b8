import React from 'react';

import { PlaceholderScreen } from '@/config/router/placeholder-screen';

export function ForgotPasswordScreen() {
  return <PlaceholderScreen name="ForgotPasswordScreen" />;
}
