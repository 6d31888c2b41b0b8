export { UaePassLoginScreen as default } from '@/features/uae_pass/presentation/screens/uae-pass-login-screen';
