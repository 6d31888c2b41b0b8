export { NotFoundScreen as default } from '@/config/router/not-found-screen';
