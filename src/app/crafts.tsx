export { CraftsScreen as default } from '@/features/more/crafts/presentation/screens/crafts-screen';
