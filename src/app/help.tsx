export { HelpScreen as default } from '@/features/dashboard/more/presentation/screens/help-screen';
