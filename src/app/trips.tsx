export { TripsScreen as default } from '@/features/more/trips/presentation/screens/trips-screen';
