import React from 'react';

import { NotFoundScreen } from '@/config/router/not-found-screen';
import { getSettings } from '@/config/settings';

import { GalleryScreen } from './gallery-screen';

/** The component gallery exists only in builds made with the gallery switch on. */
export function GalleryRoute() {
  return getSettings().gallery ? <GalleryScreen /> : <NotFoundScreen />;
}
