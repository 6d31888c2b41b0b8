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

/**
 * The backend could not be reached and the list shown is the copy kept on the device (read from
 * the bloc), from the load that succeeded at `savedAt`.
 */
export class CraftsOfflineState extends CraftsState {
  constructor(
    readonly savedAt: Date,
    readonly message: string,
  ) {
    super();
  }
}
