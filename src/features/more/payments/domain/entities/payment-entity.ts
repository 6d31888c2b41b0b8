/** One payment; the date and the amount (with its currency) are shown as stored. */
export class PaymentEntity {
  readonly referenceNo: string;
  readonly title: string;
  readonly date: string;
  readonly amount: string;

  constructor(fields: { referenceNo: string; title: string; date: string; amount: string }) {
    this.referenceNo = fields.referenceNo;
    this.title = fields.title;
    this.date = fields.date;
    this.amount = fields.amount;
    Object.freeze(this);
  }

  /** The sample record the payments screen lists until payments come from the backend. */
  static readonly sample = new PaymentEntity({
    referenceNo: 'AA5426237',
    title: 'Issue Marine Driving License',
    date: '12-Sep-2023',
    amount: '3200 AED',
  });
}
