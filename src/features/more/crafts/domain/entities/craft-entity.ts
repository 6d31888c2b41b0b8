/** One registered marine craft; the expiry date is display text, shown as received. */
export class CraftEntity {
  constructor(
    readonly marineCraftName: string,
    readonly plateNumber: string,
    readonly licensed: boolean,
    readonly expiryDate: string,
    readonly hullIdentificationNumber: string,
  ) {}

  /** Stand-in drawn by the loading placeholders. */
  static readonly empty: CraftEntity = Object.freeze(new CraftEntity('name', 'plateNo', false, 'expiryDate', 'hullIdNo'));
}
