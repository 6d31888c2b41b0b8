import { lazyScreen } from '@/core/components/lazy-screen';

/** The registration form with its date picker, loaded when first opened. */
export const LazyRegisterScreen = lazyScreen(() => import('./register-screen').then((m) => m.RegisterScreen));
