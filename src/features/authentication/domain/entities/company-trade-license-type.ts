/** The trade-licence types a company can hold, in display order, each with its English label. */
export class CompanyTradeLicenseType {
  static readonly company = new CompanyTradeLicenseType('company', 'Company');
  static readonly agent = new CompanyTradeLicenseType('agent', 'Agent');
  static readonly mopsProvider = new CompanyTradeLicenseType('mopsProvider', 'MOPs Provider');
  static readonly sponsor = new CompanyTradeLicenseType('sponsor', 'Sponsor');
  static readonly organizer = new CompanyTradeLicenseType('organizer', 'Organizer');

  /**
   * Static fields initialise from top to bottom, so this list has to stay below the instances it
   * names. A new type must be added here by hand, at its display position.
   */
  static readonly values: readonly CompanyTradeLicenseType[] = [
    CompanyTradeLicenseType.company,
    CompanyTradeLicenseType.agent,
    CompanyTradeLicenseType.mopsProvider,
    CompanyTradeLicenseType.sponsor,
    CompanyTradeLicenseType.organizer,
  ];

  /**
   * Private, so code outside the class cannot make further instances and comparing two by
   * reference is enough.
   */
  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}

  toString(): string {
    return this.name;
  }
}
