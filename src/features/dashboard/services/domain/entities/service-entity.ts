/** Service categories; `label` is shown as it stands (not a translation key). */
export class ServiceType {
  static readonly gov = new ServiceType('gov', 0, 'Government Services');
  static readonly foreignYatchSailingPermit = new ServiceType('foreignYatchSailingPermit', 1, 'Foreign Yatch Sailing Permit');
  static readonly marineDrivingLicense = new ServiceType('marineDrivingLicense', 2, 'Marine Driving License');

  static readonly values: readonly ServiceType[] = [
    ServiceType.gov,
    ServiceType.foreignYatchSailingPermit,
    ServiceType.marineDrivingLicense,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly label: string,
  ) {}

  toString(): string {
    return `ServiceType.${this.name}`;
  }
}

export interface ServiceEntity {
  readonly title: string;
  readonly description: string;
  readonly serviceType: ServiceType;
}
