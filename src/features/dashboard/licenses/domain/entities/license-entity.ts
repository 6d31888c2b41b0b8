/** One marine licence as the backend sends it; every field is display text, shown as received. */
export class LicenseEntity {
  constructor(
    readonly licenseNo: string,
    readonly issueDate: string,
    readonly expiryDate: string,
    readonly name: string,
    readonly category: string,
  ) {}

  /** Stand-in drawn by the loading placeholders: each field holds its own name. */
  static readonly empty: LicenseEntity = Object.freeze(
    new LicenseEntity('licenseNo', 'issueDate', 'expiryDate', 'name', 'category'),
  );
}
