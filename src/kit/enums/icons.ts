/** Glyph names of the line-icon set. */
export const IconNames = {
  ArrowRight: "ArrowRight",
  AlertTriangle: "AlertTriangle",
  LogOut: "LogOut",
  CheckCircle: "CheckCircle",
} as const;
export type IconNames = (typeof IconNames)[keyof typeof IconNames];
