// Devices carry all code in one bundle (modules run on first use anyway), so the screen is used
// as it is; browsers fetch it on first use (register-screen-lazy.web.tsx).
export { RegisterScreen as LazyRegisterScreen } from './register-screen';
