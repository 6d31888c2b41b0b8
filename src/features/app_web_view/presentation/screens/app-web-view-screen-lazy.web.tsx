import { lazyScreen } from '@/core/components/lazy-screen';

/** The portal web view, loaded when first opened. */
export const LazyAppWebViewScreen = lazyScreen(() => import('./app-web-view-screen').then((m) => m.AppWebViewScreen));
