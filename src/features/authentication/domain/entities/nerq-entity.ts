/** One organisation of the group a user signs in to; `name` is a translation key and its identity. */
export interface NerqEntity {
  readonly name: string;
  readonly iconPath: string;
}

/** The choices of the login form's entity sheet. Order matters: index 1 is the default. */
export const NERQ_ENTITIES: readonly NerqEntity[] = Object.freeze([
  { name: 'nerq_investment', iconPath: 'assets/images/nerq_investment_icon.svg' },
  { name: 'tazerin_maritime_authority', iconPath: 'assets/images/tazerin_maritime_icon.svg' },
  { name: 'marine_agency', iconPath: 'assets/images/marine_agency_icon.svg' },
  { name: 'quillon', iconPath: 'assets/images/quillon_icon.svg' },
  { name: 'tazerin_ports_authority', iconPath: 'assets/images/tazerin_ports_icon.svg' },
  { name: 'nerq_security', iconPath: 'assets/images/nerq_security_icon.svg' },
].map((e) => Object.freeze(e)));

export const DEFAULT_ENTITY_INDEX = 1;
