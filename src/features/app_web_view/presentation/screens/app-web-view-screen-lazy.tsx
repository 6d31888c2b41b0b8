// Devices carry all code in one bundle (modules run on first use anyway), so the screen is used
// as it is; browsers fetch it on first use (app-web-view-screen-lazy.web.tsx).
export { AppWebViewScreen as LazyAppWebViewScreen } from './app-web-view-screen';
