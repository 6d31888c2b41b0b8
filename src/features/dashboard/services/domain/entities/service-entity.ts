/** Service categories; `label` is the English name, `labelKey` its translation key. */
export class ServiceType {
  static readonly gov = new ServiceType('gov', 0, 'Government Services', 'government_services');
  static readonly foreignYatchSailingPermit = new ServiceType('foreignYatchSailingPermit', 1, 'Foreign Yacht Sailing Permit', 'foreign_yacht_sailing_permit');
  static readonly marineDrivingLicense = new ServiceType('marineDrivingLicense', 2, 'Marine Driving License', 'marine_driving_license');

  static readonly values: readonly ServiceType[] = [
    ServiceType.gov,
    ServiceType.foreignYatchSailingPermit,
    ServiceType.marineDrivingLicense,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly label: string,
    readonly labelKey: string,
  ) {}

  toString(): string {
    return `ServiceType.${this.name}`;
  }
}

export interface ServiceEntity {
  readonly title: string;
  readonly description: string;
  /** Translation keys of the title and the description (the English texts above are their en-US values). */
  readonly titleKey: string;
  readonly descriptionKey: string;
  readonly serviceType: ServiceType;
  // What the filter sheet narrows by; every value below is a translation key.
  /** The organisation that offers the service (an entity of the sign-in sheet). */
  readonly entity: string;
  /** Who may apply: "individual", "corporate" or both. */
  readonly userTypes: readonly string[];
  readonly department: string;
  /** Where an application can be handed in. */
  readonly channels: readonly string[];
}
