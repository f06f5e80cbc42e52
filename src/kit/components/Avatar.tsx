/*
 * Draws a round antd avatar holding an image, the first letter of a text, or an icon. The size
 * picks a box class and a type step from a table, then the children and the avatar type decide the
 * content: children win over the initial and over the user glyph. Theme colour and fill go on the
 * root as data attributes, and the colour also picks the text colour of the initial.
 */
import { UserOutlined } from "@ant-design/icons";
import { Avatar as AntAvatar } from "antd";
import { Children, isValidElement, type ReactNode } from "react";
import { ThemeFillBase, type ThemeColor } from "../enums/theme";
import { TextColors, Typography, Weighting } from "../enums/typography";
import { joinClasses } from "../styles/classNames";
import { avatarStyles } from "./avatarStyles";
import { Label } from "./Label";
import { passThroughIcons } from "./cards/passThroughIcons";

type AvatarType = "image" | "text" | "icon";
export type AvatarSize = "small" | "medium" | "xLarge" | "xxLarge";

export interface AvatarProps {
  avatarType?: AvatarType | (string & {});
  /** The text whose initial a "text" avatar shows. */
  text?: string;
  size?: AvatarSize | (string & {});
  /** Step of the initial, in place of the size's step. */
  variant?: Typography;
  themeColor?: ThemeColor;
  themeFill?: ThemeFillBase;
  darkBg?: boolean;
  className?: string;
  children?: ReactNode;
}

const sizes: Record<AvatarSize, { box: string | undefined; step: Typography }> = {
  small: { box: undefined, step: Typography.Body1 },
  medium: { box: avatarStyles.mediumSize, step: Typography.H6 },
  xLarge: { box: avatarStyles.xLargeSize, step: Typography.H2 },
  xxLarge: { box: avatarStyles.xxLargeSize, step: Typography.D4 },
};
/**
 * Used when no size is given and for names outside the table, such as "large".
 */
const defaultSize = { box: "h-10 w-10", step: Typography.H4 };

const initialColors: Partial<Record<ThemeColor, TextColors>> = {
  base: TextColors.Subtitle,
  secondary: TextColors.Secondary,
  tertiary: TextColors.Tertiary,
  success: TextColors.Success,
  error: TextColors.Error,
  warning: TextColors.Warning,
  info: TextColors.Info,
};

/** The first ASCII letter of the text, as written; empty when there is none. */
export function avatarInitial(text: string | undefined): string {
  // A failed match is null, so the chain falls through to the empty string; "12345" takes that
  // path.
  return /[A-Za-z]/.exec(text ?? "")?.[0] ?? "";
}

/**
 * Looks at own keys, so an inherited name such as "toString" is not taken for a size.
 */
const isSize = (size: string | undefined): size is AvatarSize =>
  size !== undefined && Object.hasOwn(sizes, size);

/** A round image, initial or icon. */
export function Avatar({
  avatarType,
  text,
  size,
  variant,
  themeColor = "primary",
  themeFill = ThemeFillBase.Solid,
  darkBg = false,
  className,
  children,
}: AvatarProps) {
  const { box, step } = isSize(size) ? sizes[size] : defaultSize;
  const hasChildren = Children.count(children) > 0;

  let content: ReactNode = null;
  let icon: ReactNode = undefined;
  // An image or icon avatar without children stays empty here instead of falling through to the
  // user glyph.
  if (hasChildren || avatarType === "image" || avatarType === "icon") {
    content = children;
  } else if (avatarType === "text") {
    content = (
      <Label
        variant={variant ?? step}
        weight={Weighting.W500}
        color={initialColors[themeColor] ?? TextColors.Primary}
      >
        {avatarInitial(text)}
      </Label>
    );
  } else {
    icon = <UserOutlined aria-hidden />;
  }
  // A single element goes to antd as src, which gives the root antd's image class; text or several
  // children are not a valid element and stay ordinary content.
  const image = avatarType === "image" && isValidElement(content) ? content : undefined;

  return (
    <AntAvatar
      shape="circle"
      className={joinClasses(
        darkBg ? avatarStyles.darkAvatar : avatarStyles.avatar,
        box,
        className,
      )}
      data-theme-color={themeColor}
      data-theme-fill={themeFill}
      src={image}
      icon={icon}
    >
      {image ? undefined : content}
    </AntAvatar>
  );
}

// Importing this module registers the component, as a side effect.
passThroughIcons.add(Avatar);
