export { LazyRegisterScreen as default } from '@/features/authentication/presentation/screens/register-screen-lazy';
