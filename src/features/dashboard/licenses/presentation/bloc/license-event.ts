export abstract class LicenseEvent {}

/** Load the licences (again). */
export class GetLicensesEvent extends LicenseEvent {}
