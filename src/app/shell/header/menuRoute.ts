/** One menu entry. */
export interface MenuRoute {
  /** A route path, an outside address, or "" for an entry that only opens a submenu. */
  path: string;
  name: string;
  /** Absent means shown. */
  show?: boolean;
  submenuRoutes?: MenuRoute[];
  targetOpen?: "_blank" | "_self";
}

export const isShown = (entry: MenuRoute): boolean => entry.show !== false;
