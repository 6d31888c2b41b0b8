export { RegisterScreen as default } from '@/features/authentication/presentation/screens/register-screen';
