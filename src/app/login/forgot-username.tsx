export { ForgotUsernameScreen as default } from '@/features/authentication/presentation/screens/forgot-username-screen';
