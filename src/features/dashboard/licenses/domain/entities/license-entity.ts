/** One marine licence as the backend sends it; every field is display text, shown as received. */
export interface LicenseEntity {
  readonly licenseNo: string;
  readonly issueDate: string;
  readonly expiryDate: string;
  readonly name: string;
  readonly category: string;
}

// The type and its placeholder share the name, as callers write `LicenseEntity.empty`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const LicenseEntity = {
  /** Stand-in drawn by the loading placeholders: each field holds its own name. */
  empty: Object.freeze<LicenseEntity>({
    licenseNo: 'licenseNo',
    issueDate: 'issueDate',
    expiryDate: 'expiryDate',
    name: 'name',
    category: 'category',
  }),
};
