export { Bloc, setBlocErrorReporter } from './bloc';
export type { Emitter } from './bloc';
export { BlocProvider, useBloc, useBlocListener, useBlocState } from './bloc-react';
export type { BlocScope } from './bloc-react';
