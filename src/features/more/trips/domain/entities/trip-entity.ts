/** One trip permit; every field is shown as stored. */
export class TripEntity {
  readonly applicationNo: string;
  readonly marineCraft: string;
  readonly issueDate: string;
  readonly permitApplication: string;
  readonly permitType: string;

  constructor(fields: { applicationNo: string; marineCraft: string; issueDate: string; permitApplication: string; permitType: string }) {
    this.applicationNo = fields.applicationNo;
    this.marineCraft = fields.marineCraft;
    this.issueDate = fields.issueDate;
    this.permitApplication = fields.permitApplication;
    this.permitType = fields.permitType;
    Object.freeze(this);
  }

  /** The sample record the trips screen lists until trips come from the backend. */
  static readonly sample = new TripEntity({
    applicationNo: 'APP2024125',
    marineCraft: '620',
    issueDate: '12 Jan, 2024',
    permitApplication: 'RCPT-201434',
    permitType: 'Foreign Visitor',
  });
}
