export { PermitsScreen as default } from '@/features/more/permits/presentation/screens/permits-screen';
