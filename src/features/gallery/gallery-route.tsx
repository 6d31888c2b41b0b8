import React from 'react';

import { NotFoundScreen } from '@/config/router/not-found-screen';
import { getSettings } from '@/config/settings';

import type { GalleryScreen as GalleryScreenType } from './gallery-screen';

// In release bundles `process.env.NERQ_GALLERY` is the build's gallery switch as a literal
// (tools/babel/build-switches.js), so with the switch off this is a dead branch and the gallery
// screen with all its pictures stays out of the bundle. In development and tests it is read at run
// time, where an unset switch keeps the screen and the setting alone decides.
const GalleryScreen: typeof GalleryScreenType | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.NERQ_GALLERY !== '0' ? (require('./gallery-screen') as typeof import('./gallery-screen')).GalleryScreen : null;

/** The component gallery exists only in builds made with the gallery switch on. */
export function GalleryRoute() {
  return GalleryScreen && getSettings().gallery ? <GalleryScreen /> : <NotFoundScreen />;
}
