/** The colour themes of the news cards, in the order of the news categories. */
export const newsThemes = [
  "red-green-theme",
  "green-pink-theme",
  "blue-red-theme",
  "purple-green-theme",
  "pink-blue-theme",
  "blue-green-theme",
] as const;

export type NewsTheme = (typeof newsThemes)[number];

/** The theme of a news item: by its category's place in the list, the first for any other. */
export function getTheme(categories: readonly string[], category: string): NewsTheme {
  const position = categories.indexOf(category);
  return newsThemes[Math.max(position, 0) % newsThemes.length] ?? newsThemes[0];
}
