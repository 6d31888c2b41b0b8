import { Bloc } from '@/core/bloc';

export class CraftsBloc extends Bloc<object, object> {
  constructor() {
    super({});
  }
}
