export { resolveIncomingPath as redirectSystemPath } from '@/config/router/redirect';
