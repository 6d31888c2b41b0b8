export { LoginScreen as default } from '@/features/authentication/presentation/screens/login-screen';
