/*
 * Draws antd's Spin, permanently spinning, with the kit's size translated to antd's and the theme
 * colour exposed as a data attribute.
 */
import { Spin } from "antd";
import type { ThemeColor } from "../../enums/theme";
import { joinClasses } from "../../styles/classNames";

export interface LoaderProps {
  className?: string;
  size?: "small" | "medium" | "large";
  /** "primary" by default. */
  themeColor?: ThemeColor;
}

/**
 * antd's middle size is "default", so "medium" cannot be passed on as it is.
 */
const antSizes = { small: "small", medium: "default", large: "large" } as const;

/** The kit's pulsing loader. */
export function Loader({ className, size = "medium", themeColor = "primary" }: LoaderProps) {
  return (
    <Spin
      spinning
      size={antSizes[size]}
      className={joinClasses("kit-loader-pulsing", className)}
      data-theme-color={themeColor}
    />
  );
}
