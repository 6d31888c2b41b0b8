export { HomeScreen as default } from '@/features/dashboard/home/presentation/screens/home-screen';
