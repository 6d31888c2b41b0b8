export { PaymentsScreen as default } from '@/features/more/payments/presentation/screens/payments-screen';
