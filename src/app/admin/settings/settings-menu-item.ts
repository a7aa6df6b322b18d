/** A sub-row of a settings row. */
export interface SettingsSubMenuItem {
  title: string;
  /** A built-in icon name. */
  iconSrc: string;
  /** A privilege check ("a,b" any of, "!a" negated); absent or empty: always shown. */
  permission?: string;
  onClick: () => void;
}

/** One row of a settings menu. */
export interface SettingsMenuItem {
  /** Unique in its menu. */
  code: string;
  title: string;
  subTitle: string;
  /** An icon file under "/assets/icon/", or a built-in icon name. */
  iconSrc: string;
  permission?: string;
  onClick: () => void;
  hasSubmenu?: boolean;
  showSubmenu?: boolean;
  subMenus?: SettingsSubMenuItem[];
}

/** An icon given as a file path rather than by name. */
export function isIconFile(iconSrc: string): boolean {
  return iconSrc.startsWith('/') || iconSrc.endsWith('.svg');
}
