// The parent page stays beneath its children, also when a child is opened directly.
export const unstable_settings = { anchor: 'index' };
export { StackLayout as default } from '@/config/router/stack-layout';
