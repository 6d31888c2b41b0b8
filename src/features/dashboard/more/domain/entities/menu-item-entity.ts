export interface MenuItemEntity {
  /** Shown as it stands, not a translation key. */
  readonly title: string;
  /** Asset path of the icon. */
  readonly icon: string;
  /** Route path pushed on tap. */
  readonly route: string;
}
