/** One registered marine craft; the expiry date is display text, shown as received. */
export interface CraftEntity {
  readonly marineCraftName: string;
  readonly plateNumber: string;
  readonly licensed: boolean;
  readonly expiryDate: string;
  readonly hullIdentificationNumber: string;
}

// The type and its placeholder share the name, as callers write `CraftEntity.empty`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const CraftEntity = {
  /** Stand-in drawn by the loading placeholders. */
  empty: Object.freeze<CraftEntity>({
    marineCraftName: 'name',
    plateNumber: 'plateNo',
    licensed: false,
    expiryDate: 'expiryDate',
    hullIdentificationNumber: 'hullIdNo',
  }),
};
