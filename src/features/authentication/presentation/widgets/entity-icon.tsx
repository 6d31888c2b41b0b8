/*
 * Turns an entity's asset path into its SVG component through a fixed table, so a new entity
 * picture needs both an import and an entry here.
 */
import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import MarineAgencyIcon from '@/../assets/images/marine_agency_icon.svg';
import NerqInvestmentIcon from '@/../assets/images/nerq_investment_icon.svg';
import NerqSecurityIcon from '@/../assets/images/nerq_security_icon.svg';
import QuillonIcon from '@/../assets/images/quillon_icon.svg';
import TazerinMaritimeIcon from '@/../assets/images/tazerin_maritime_icon.svg';
import TazerinPortsIcon from '@/../assets/images/tazerin_ports_icon.svg';

/** SVGs are bundled at build time, so each entity's asset path maps to its imported picture. */
const ICONS: Readonly<Record<string, FC<SvgProps>>> = {
  'assets/images/nerq_investment_icon.svg': NerqInvestmentIcon,
  'assets/images/tazerin_maritime_icon.svg': TazerinMaritimeIcon,
  'assets/images/marine_agency_icon.svg': MarineAgencyIcon,
  'assets/images/quillon_icon.svg': QuillonIcon,
  'assets/images/tazerin_ports_icon.svg': TazerinPortsIcon,
  'assets/images/nerq_security_icon.svg': NerqSecurityIcon,
};

/**
 * The match is on the exact string, and a path outside the table gives null, which the caller must
 * handle. The result is a component, not an element, so the caller renders it and sets its size.
 */
export function entityIcon(iconPath: string): FC<SvgProps> | null {
  return ICONS[iconPath] ?? null;
}
