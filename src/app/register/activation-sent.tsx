export { ActivationSentScreen as default } from '@/features/authentication/presentation/screens/activation-sent-screen';
