import { Bloc } from '@/core/bloc';

export class LicenseBloc extends Bloc<object, object> {
  constructor() {
    super({});
  }
}
