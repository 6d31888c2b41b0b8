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
