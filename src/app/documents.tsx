export { DocumentsScreen as default } from '@/features/more/documents/presentation/screens/documents-screen';
