import { Bloc } from '@/core/bloc';

export class ServicesBloc extends Bloc<object, object> {
  constructor() {
    super({});
  }
}
