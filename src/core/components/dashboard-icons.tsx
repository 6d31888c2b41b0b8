/*
 * Draws bundled SVG pictures that callers choose at run time by an asset path string. Each import
 * turns a picture into a component, and one table ties the path to that component; both the
 * drawing and the question whether a picture is known go through this table. A new picture
 * therefore needs an import and a table entry, as the file on disk alone is not enough. Nothing
 * here changes the table after the module has loaded.
 */
import React, { type FC } from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import ArchivedCountIcon from '../../../assets/images/archived_count_icon.svg';
import ArrowDownIcon from '../../../assets/images/arrow_down_icon.svg';
import BiometricLoginIcon from '../../../assets/images/biometric_login_icon.svg';
import CalculatorIcon from '../../../assets/images/calculator_icon.svg';
import ChevronRight from '../../../assets/images/chevron_right.svg';
import CraftIcon from '../../../assets/images/craft_icon.svg';
import DocumentIcon from '../../../assets/images/document_icon.svg';
import EditIcon from '../../../assets/images/edit_icon.svg';
import GovServiceIcon from '../../../assets/images/gov_service_icon.svg';
import HelpIcon from '../../../assets/images/help_icon.svg';
import HomeIcon from '../../../assets/images/home_icon.svg';
import HomeSelectedIcon from '../../../assets/images/home_selected_icon.svg';
import LicensesIcon from '../../../assets/images/licenses_icon.svg';
import MicrophoneWithBgIcon from '../../../assets/images/microphone_with_bg_icon.svg';
import MoreHoriz from '../../../assets/images/more_horiz.svg';
import MoreIcon from '../../../assets/images/more_icon.svg';
import NotificationsIcon from '../../../assets/images/notifications_icon.svg';
import OpenLinkIcon from '../../../assets/images/open_link_icon.svg';
import PaymentIcon from '../../../assets/images/payment_icon.svg';
import PdfIcon from '../../../assets/images/pdf_icon.svg';
import PermitIcon from '../../../assets/images/permit_icon.svg';
import PhoneIcon from '../../../assets/images/phone_icon.svg';
import RequestCountIcon from '../../../assets/images/request_count_icon.svg';
import RequestTrackerIcon from '../../../assets/images/request_tracker_icon.svg';
import RequestsIcon from '../../../assets/images/requests_icon.svg';
import RequestsSelectedIcon from '../../../assets/images/requests_selected_icon.svg';
import SailingIcon from '../../../assets/images/sailing_icon.svg';
import ServicesIcon from '../../../assets/images/services_icon.svg';
import ServicesSelectedIcon from '../../../assets/images/services_selected_icon.svg';
import UnfinishedTaskCountIcon from '../../../assets/images/unfinished_task_count_icon.svg';
import YatchPermitIcon from '../../../assets/images/yatch_permit_icon.svg';

/**
 * The dashboard's pictures by their asset path. Widgets take icons as paths (so data such as the
 * menu and the services catalogue stays plain values) and draw them through this table.
 */
const ICONS: Record<string, FC<SvgProps>> = {
  'assets/images/archived_count_icon.svg': ArchivedCountIcon,
  'assets/images/arrow_down_icon.svg': ArrowDownIcon,
  'assets/images/biometric_login_icon.svg': BiometricLoginIcon,
  'assets/images/calculator_icon.svg': CalculatorIcon,
  'assets/images/chevron_right.svg': ChevronRight,
  'assets/images/craft_icon.svg': CraftIcon,
  'assets/images/document_icon.svg': DocumentIcon,
  'assets/images/edit_icon.svg': EditIcon,
  'assets/images/gov_service_icon.svg': GovServiceIcon,
  'assets/images/help_icon.svg': HelpIcon,
  'assets/images/home_icon.svg': HomeIcon,
  'assets/images/home_selected_icon.svg': HomeSelectedIcon,
  'assets/images/licenses_icon.svg': LicensesIcon,
  'assets/images/microphone_with_bg_icon.svg': MicrophoneWithBgIcon,
  'assets/images/more_horiz.svg': MoreHoriz,
  'assets/images/more_icon.svg': MoreIcon,
  'assets/images/notifications_icon.svg': NotificationsIcon,
  'assets/images/open_link_icon.svg': OpenLinkIcon,
  'assets/images/payment_icon.svg': PaymentIcon,
  'assets/images/pdf_icon.svg': PdfIcon,
  'assets/images/permit_icon.svg': PermitIcon,
  'assets/images/phone_icon.svg': PhoneIcon,
  'assets/images/request_count_icon.svg': RequestCountIcon,
  'assets/images/request_tracker_icon.svg': RequestTrackerIcon,
  'assets/images/requests_icon.svg': RequestsIcon,
  'assets/images/requests_selected_icon.svg': RequestsSelectedIcon,
  'assets/images/sailing_icon.svg': SailingIcon,
  'assets/images/services_icon.svg': ServicesIcon,
  'assets/images/services_selected_icon.svg': ServicesSelectedIcon,
  'assets/images/unfinished_task_count_icon.svg': UnfinishedTaskCountIcon,
  'assets/images/yatch_permit_icon.svg': YatchPermitIcon,
};

/**
 * Only the path and the size are required. Tint and mirroring are independent of each other and
 * can be combined.
 */
export interface DashboardIconProps {
  /** Asset path, e.g. "assets/images/craft_icon.svg". */
  path: string;
  /**
   * Used as both width and height, for a known picture and for the empty space alike, so the
   * surrounding layout does not shift when a path has no entry.
   */
  size: number;
  /** Draws the picture in this one colour; absent keeps the picture's own colours. */
  tint?: string;
  /** Mirrors the picture (chevrons point the reading way in right-to-left layouts). */
  mirrored?: boolean;
}

/**
 * Looks the path up and draws the component found, or an empty box of the same size. The optional
 * looks are added as props only when asked for, so a plain call passes just the size and the test
 * id.
 */
export function DashboardIcon({ path, size, tint, mirrored = false }: DashboardIconProps) {
  // The key must match exactly: `assets/images/pdf_icon.svg` is found, while `pdf_icon.svg` or a
  // path with `../` in front is not. The `Record` type promises a component for any string, so the
  // check below has to stay even where the types make it look needless.
  const Icon = ICONS[path];
  // An unknown path keeps its space empty rather than taking the screen down.
  if (!Icon) return <View style={{ width: size, height: size }} />;
  // The path doubles as the `testID`, so tests can tell which picture was drawn. The tint travels
  // as `color`, the value that `currentColor` inside an SVG resolves to. It is tested against
  // `undefined` and left out when absent, so no empty `color` prop overrides anything. Mirroring
  // scales the width by -1, which flips the picture about its own centre and keeps its box in
  // place.
  return (
    <Icon
      width={size}
      height={size}
      testID={path}
      {...(tint !== undefined ? { color: tint } : null)}
      {...(mirrored ? { style: { transform: [{ scaleX: -1 }] } } : null)}
    />
  );
}

/**
 * Lets a caller find out beforehand whether an asset path has a picture, since `DashboardIcon`
 * itself gives no sign when it leaves the space empty.
 */
export function hasDashboardIcon(path: string): boolean {
  // Reads the same table as the drawing, so the two cannot drift apart. The same exact spelling
  // applies: `assets/images/help_icon.svg` gives true, `help_icon.svg` gives false.
  return path in ICONS;
}
