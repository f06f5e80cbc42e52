/** A brand theme: the key the service's settings name and the class the page layout takes. */
export interface Theme {
  tovellaThemeKey: string;
  appIdentifier: string;
}

/** @public */
export const defaultTheme: Theme = { tovellaThemeKey: "default", appIdentifier: "theme-default" };

/** @public */
export const themes: Theme[] = [
  { tovellaThemeKey: "VANTORI", appIdentifier: "theme-vantori" },
  { tovellaThemeKey: "QEL", appIdentifier: "theme-qel" },
  { tovellaThemeKey: "QELF", appIdentifier: "theme-qelf" },
  { tovellaThemeKey: "MIRTAB", appIdentifier: "theme-mirtab" },
  defaultTheme,
];

export function themeFor(key: string | null | undefined): Theme {
  return themes.find((theme) => theme.tovellaThemeKey === key) ?? defaultTheme;
}
