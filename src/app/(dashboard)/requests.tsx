export { RequestsScreen as default } from '@/features/dashboard/requests/presentation/screens/requests-screen';
