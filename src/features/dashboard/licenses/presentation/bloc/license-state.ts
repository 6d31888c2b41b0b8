export abstract class LicenseState {}

export class LicenseInitial extends LicenseState {}

export class LicensesLoadingState extends LicenseState {}

/** The list itself is read from the bloc. */
export class LicensesLoadedState extends LicenseState {}

export class LicensesFailureState extends LicenseState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The backend could not be reached and the list shown is the copy kept on the device (read from
 * the bloc), from the load that succeeded at `savedAt`.
 */
export class LicensesOfflineState extends LicenseState {
  constructor(
    readonly savedAt: Date,
    readonly message: string,
  ) {
    super();
  }
}
