export { LazyAppWebViewScreen as default } from '@/features/app_web_view/presentation/screens/app-web-view-screen-lazy';
