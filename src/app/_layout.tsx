export { MyApp as default } from '@/my-app';
