/**
 * Every route file of src/app, for the test app (render-app.tsx). The requires are written out, not
 * found by walking the folder, so Jest sees which tests reach a screen: `jest --findRelatedTests` and
 * watch mode then run a changed screen's tests. app-routes.test.ts fails when a route file is missing
 * here (add a line for it) or a line names a file that is gone.
 *
 * The native-intent file is not a route; the test renderer would otherwise treat it as one.
 * A function, so the route modules load when a test renders the app, after its mocks are in place.
 */
export function appRoutes(): Record<string, unknown> {
  return {
    '(dashboard)/_layout': require('../src/app/(dashboard)/_layout'),
    '(dashboard)/home': require('../src/app/(dashboard)/home'),
    '(dashboard)/licenses': require('../src/app/(dashboard)/licenses'),
    '(dashboard)/more': require('../src/app/(dashboard)/more'),
    '(dashboard)/requests': require('../src/app/(dashboard)/requests'),
    '(dashboard)/services': require('../src/app/(dashboard)/services'),
    '+not-found': require('../src/app/+not-found'),
    '_layout': require('../src/app/_layout'),
    'app-web-view': require('../src/app/app-web-view'),
    'contact-us': require('../src/app/contact-us'),
    'crafts': require('../src/app/crafts'),
    'documents': require('../src/app/documents'),
    'gallery': require('../src/app/gallery'),
    'help': require('../src/app/help'),
    'index': require('../src/app/index'),
    'login/_layout': require('../src/app/login/_layout'),
    'login/forgot-password': require('../src/app/login/forgot-password'),
    'login/forgot-username': require('../src/app/login/forgot-username'),
    'login/index': require('../src/app/login/index'),
    'onboarding': require('../src/app/onboarding'),
    'payments': require('../src/app/payments'),
    'permits': require('../src/app/permits'),
    'profile': require('../src/app/profile'),
    'register/_layout': require('../src/app/register/_layout'),
    'register/activation-sent': require('../src/app/register/activation-sent'),
    'register/index': require('../src/app/register/index'),
    'trips': require('../src/app/trips'),
    'uae-pass-login': require('../src/app/uae-pass-login'),
  };
}
