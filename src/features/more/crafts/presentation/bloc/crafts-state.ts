export abstract class CraftsState {}

export class CraftsInitial extends CraftsState {}

export class CraftsListLoadingState extends CraftsState {}

/** The list itself is read from the bloc. */
export class CraftsLoadedState extends CraftsState {}

export class CraftsListFailureState extends CraftsState {
  constructor(readonly message: string) {
    super();
  }
}
