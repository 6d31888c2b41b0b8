/** Request statuses; `label` is the English name, `labelKey` its translation key. */
export class RequestStatus {
  static readonly active = new RequestStatus('active', 0, 'Active', 'active');

  static readonly values: readonly RequestStatus[] = [RequestStatus.active];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly label: string,
    readonly labelKey: string,
  ) {}

  toString(): string {
    return `RequestStatus.${this.name}`;
  }
}

export interface RequestEntity {
  readonly applicationNo: string;
  /** Shown as stored. */
  readonly date: string;
  readonly status: RequestStatus;
  readonly applicantName: string;
  readonly applicationType: string;
}
