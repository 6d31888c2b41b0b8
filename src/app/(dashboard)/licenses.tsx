export { LicenseScreen as default } from '@/features/dashboard/licenses/presentation/screens/license-screen';
