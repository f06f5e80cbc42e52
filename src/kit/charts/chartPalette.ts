/** Series colours, in the order the chart assigns them. */
const chartPalette: readonly string[] = [
  "#F4EBFF",
  "#E6AED2",
  "#7F56D9",
  "#FFA49A",
  "#FEC84B",
  "#2ED09A",
  "#00B6F6",
  "#D6BBFB",
  "#403E6B",
  "#989CB3",
  "#00688C",
  "#B692F6",
  "#D16BAC",
  "#93370D",
  "#1F212A",
];

export const paletteColor = (index: number): string =>
  chartPalette[index % chartPalette.length] ?? "#7F56D9";
