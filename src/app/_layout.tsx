import { RouteErrorScreen } from '@/core/components/route-error-screen';

export { MyApp as default } from '@/my-app';

/** A layout that fails to draw (or to be fetched) shows the error screen in place of the app. */
export const ErrorBoundary = RouteErrorScreen;

/** Every screen that fails to draw (or to be fetched) shows the error screen in its own place. */
export const unstable_settings = { screenErrorBoundary: RouteErrorScreen };
