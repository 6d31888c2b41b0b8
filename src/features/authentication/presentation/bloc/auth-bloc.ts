import { Bloc } from '@/core/bloc';

export class AuthBloc extends Bloc<object, object> {
  constructor() {
    super({});
  }
}
