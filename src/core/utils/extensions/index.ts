export { EdgeInsetsExtension, paddingOf } from './edge-insets-extension';
export type { EdgeInsetsDirectional } from './edge-insets-extension';
