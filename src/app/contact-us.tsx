export { ContactUsScreen as default } from '@/features/dashboard/more/presentation/screens/contact-us-screen';
