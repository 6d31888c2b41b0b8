export interface MenuItemEntity {
  /** Translation key of the title. */
  readonly title: string;
  /** Asset path of the icon. */
  readonly icon: string;
  /** Route path pushed on tap. */
  readonly route: string;
}
