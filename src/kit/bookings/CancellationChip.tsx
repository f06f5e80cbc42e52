import type { ThemeColor } from "../enums/theme";
import { TextColors, Typography, Weighting } from "../enums/typography";
import { Chip } from "../components/chips/Chip";
import { Label } from "../components/Label";

export interface CancellationChipProps {
  /** The text after the label; "not available" by default. */
  value?: string;
  themeColor?: ThemeColor;
  /** Colour of the label; Error by default. */
  color?: TextColors;
  variant?: Typography;
  weight?: Weighting;
  labelWeight?: Weighting;
}

/** How long before a booking it can be cancelled free of charge. */
export function CancellationChip({
  value = "not available",
  themeColor = "error",
  color = TextColors.Error,
  variant = Typography.Subtitle1,
  weight = Weighting.W400,
  labelWeight = Weighting.W500,
}: CancellationChipProps) {
  return (
    <Chip noHover themeColor={themeColor} weight={weight} variant={variant}>
      <span className="inline-flex items-baseline">
        <Label variant={variant} color={color} weight={labelWeight} className="inline">
          {"Free cancellation:\u00a0"}
        </Label>
        {value}
      </span>
    </Chip>
  );
}
