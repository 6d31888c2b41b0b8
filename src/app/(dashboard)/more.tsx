export { MoreScreen as default } from '@/features/dashboard/more/presentation/screens/more-screen';
