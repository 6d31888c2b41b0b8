import React from 'react';

import { PlaceholderScreen } from '@/config/router/placeholder-screen';

export function GalleryScreen() {
  return <PlaceholderScreen name="GalleryScreen" />;
}
