export { ServicesScreen as default } from '@/features/dashboard/services/presentation/screens/services-screen';
