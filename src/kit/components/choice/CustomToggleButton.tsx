import { CalendarOutlined, CloseOutlined } from "@ant-design/icons";
import { DateTimeFormats, pickerFormatToDayjs } from "../../enums/dateTimeFormats";
import { Typography, Weighting } from "../../enums/typography";
import { getFormattedDateFromDate } from "../../util/dates";
import { Button, type ButtonProps } from "../Button";
import { Label } from "../Label";

/** The date picker's replaceable calendar button: its text, its date format and a clear action. */
export interface ToggleButtonSettings {
  /** Shown while no date is chosen; "Select date" by default. */
  text?: string;
  /** The pattern of the chosen date. */
  format?: string;
  /** Given: a clear button follows while a date is chosen; the caller clears the value. */
  onClear?: () => void;
}

export interface CustomToggleButtonProps extends ButtonProps {
  toggleButton: ToggleButtonSettings;
  value?: Date | null;
}

const defaultPattern = pickerFormatToDayjs(DateTimeFormats.PICKER_DATE);

/** The calendar button of a date picker with `toggleButton`: icon, chosen date or text, clear. */
export function CustomToggleButton({
  toggleButton,
  value,
  ...buttonProps
}: CustomToggleButtonProps) {
  const text = value
    ? getFormattedDateFromDate(value, toggleButton.format ?? defaultPattern)
    : (toggleButton.text ?? "Select date");
  return (
    <div className="flex flex-row items-center gap-1">
      <Button themeFill="flat" {...buttonProps}>
        <CalendarOutlined className="mr-2" aria-hidden />
        <Label variant={Typography.Body2} weight={Weighting.W600}>
          {text}
        </Label>
      </Button>
      {value && toggleButton.onClear && (
        <Button
          themeFill="flat"
          themeColor="base"
          variant={Typography.Body2}
          iconLeft={<CloseOutlined aria-label="Clear date" />}
          onClick={() => toggleButton.onClear?.()}
        />
      )}
    </div>
  );
}
