/*
 * Renders a date input whose calendar opens in antd's popup on wide screens and in a bottom drawer
 * on narrow ones. Typed, picked and cleared dates all go through `report`, which fills in a date
 * for an emptied input, remembers it and calls the owner. Calendar components report through
 * `choose`, which also closes whichever surface is open. The popup and the drawer share one
 * replacement calendar, so both obey the same choice of calendar.
 */
import { DatePicker as AntDatePicker, Drawer } from "antd";
import dayjs, { type Dayjs } from "dayjs";
import { useState, type ComponentType, type FocusEvent } from "react";
import { useMedia } from "react-use";
import { DateTimeFormats, pickerFormatToDayjs } from "../../enums/dateTimeFormats";
import { joinClasses } from "../../styles/classNames";
import {
  controlAria,
  InputWrapper,
  inputRenderState,
  useControlId,
  type InputFrameProps,
} from "../inputs/InputWrapper";
import { popupPlacement, type PopupSettings } from "../popupSettings";
import {
  allowedDayKeys,
  CustomCalendarDates,
  KitCalendar,
  outsideRange,
  type KitCalendarProps,
} from "./calendars";
import { CustomToggleButton, type ToggleButtonSettings } from "./CustomToggleButton";
import styles from "./datePicker.module.css";
import "./dateTime.css";

/**
 * The date picker's class map.
 * @public
 */
export const datePickerStyles: Readonly<Record<string, string>> = styles;

/** Up to this width the calendar opens in a sheet; full-screen up to the second. */
const SHEET_QUERY = "(max-width: 768px)";
/**
 * A 600 pixel screen gets a sheet of automatic height, and a 400 pixel one a sheet of 100%.
 */
const FULL_SHEET_QUERY = "(max-width: 500px)";

export interface DatePickerProps extends InputFrameProps {
  value?: Date | null;
  /**
   * Read once as the picker's starting date, and again at each clearing as the date to report.
   */
  defaultValue?: Date | null;
  /** Called with the date and the id; an emptied input reports `defaultValue` or now. */
  onChange: (date: Date, id: string | undefined) => void;
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
  onBlur?: (event: FocusEvent<HTMLElement>) => void;
  /** A picker pattern; `PICKER_DATE` ("dd-MM-yyyy") by default. */
  format?: string;
  placeholder?: string;
  /**
   * `min` and `max` limit typed dates as well as calendar days, and apply on top of
   * `allowedDates`.
   */
  min?: Date;
  max?: Date;
  /** Given: only these calendar days can be chosen. */
  allowedDates?: Date[];
  /** A calendar that replaces the kit's. */
  customCalendar?: ComponentType<KitCalendarProps>;
  /** An input component handed to the control kit's picker. */
  dateInput?: ComponentType;
  toggleButton?: ToggleButtonSettings;
  hideTodayButton?: boolean;
  popupSettings?: PopupSettings;
  className?: string;
  valid?: boolean;
  required?: boolean;
  disabled?: boolean;
}

/** A date input with its calendar, in a popup on wide screens and in a sheet on small ones. */
export function DatePicker({
  id,
  value,
  defaultValue,
  onChange,
  onFocus,
  onBlur,
  format = DateTimeFormats.PICKER_DATE,
  placeholder,
  min,
  max,
  allowedDates,
  customCalendar,
  dateInput,
  toggleButton,
  hideTodayButton = false,
  popupSettings,
  className,
  valid,
  required,
  disabled = false,
  classWrapperHolder,
  touched,
  visited,
  hint,
  validationMessage,
  labelProps,
}: DatePickerProps) {
  const controlId = useControlId(id);
  // The last date reported, used when no `value` is given. Later changes of `defaultValue` don't
  // reset it.
  const [own, setOwn] = useState<Date | null>(defaultValue ?? null);
  // The popup and the sheet have separate flags, since only one of them is in use at a given
  // width.
  const [open, setOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const inSheet = useMedia(SHEET_QUERY, false);
  const fullSheet = useMedia(FULL_SHEET_QUERY, false);

  // A given `value` wins. Without one, a placeholder keeps the input empty so that it can be read;
  // otherwise the remembered date shows.
  const shown = value ?? (placeholder ? null : own);
  // An empty list counts as no restriction, the same as leaving it out. The days are kept as
  // "YYYY-MM-DD" keys, so the time of day plays no part in the lookup.
  const allowed =
    allowedDates && allowedDates.length > 0 ? allowedDayKeys(allowedDates) : undefined;

  const report = (date: Date | null) => {
    if (disabled) return;
    // An emptied input arrives as null, but `onChange` takes a `Date`, so the default date or the
    // current moment is sent instead.
    const reported = date ?? defaultValue ?? new Date();
    // Remembered even when the owner controls the value; `shown` then still prefers `value`, so
    // the input follows the owner.
    setOwn(reported);
    onChange(reported, id);
  };
  // Clears both flags, so it needn't know which surface the day was picked on. The kit's and the
  // caller's calendars both get this as their `onChange`.
  const choose = (date: Date) => {
    report(date);
    setOpen(false);
    setSheetOpen(false);
  };
  const calendarProps: KitCalendarProps = { value: shown, min, max, onChange: choose };
  const state = inputRenderState({ touched, validationMessage, hint });
  // Any `popupSettings` object, even one without a `popupClass`, takes the place of the default
  // classes. The result is used for the drawer as well as the popup.
  const popupClass = popupSettings
    ? popupSettings.popupClass
    : joinClasses(styles.datePickerPopup, hideTodayButton && styles.hideTodayPopup);
  // JSX treats a tag with a lowercase first letter as an HTML element, so the component needs a
  // capitalised name.
  const CustomCalendar = customCalendar;
  // The calendar in place of the control kit's own panel, when one is needed.
  const replacedCalendar = CustomCalendar ? (
    <CustomCalendar {...calendarProps} />
  ) : allowedDates && allowedDates.length > 0 ? (
    <CustomCalendarDates {...calendarProps} allowedDates={allowedDates} />
  ) : undefined;

  // `disabledDate` repeats the range and allowed-day checks for antd's own input, so a typed date
  // is refused too and not just greyed out in a calendar. The drawer exists only at sheet width,
  // where the popup is held shut.
  return (
    <InputWrapper
      id={controlId}
      classWrapperHolder={joinClasses(classWrapperHolder, hideTodayButton && styles.hideToday)}
      touched={touched}
      visited={visited}
      hint={hint}
      validationMessage={validationMessage}
      labelProps={labelProps}
    >
      <div className="flex flex-row items-center gap-1">
        <AntDatePicker
          id={controlId}
          size="large"
          variant="outlined"
          data-rounded="large"
          data-fill="solid"
          className={joinClasses("w-full", className)}
          classNames={{ popup: { root: popupClass } }}
          placement={popupPlacement(popupSettings)}
          format={pickerFormatToDayjs(format)}
          placeholder={placeholder}
          value={shown ? dayjs(shown) : null}
          minDate={min ? dayjs(min) : undefined}
          maxDate={max ? dayjs(max) : undefined}
          disabledDate={(day: Dayjs) =>
            outsideRange(day, min, max) ||
            (allowed !== undefined && !allowed.has(day.format("YYYY-MM-DD")))
          }
          disabled={disabled}
          required={required}
          aria-required={required || undefined}
          aria-invalid={valid === false || undefined}
          status={valid === false ? "error" : undefined}
          {...controlAria(controlId, labelProps, state)}
          open={inSheet ? false : open}
          onOpenChange={(next) => {
            // At sheet width only opening is passed on. A close request from the input is ignored,
            // because the sheet closes by a chosen day, its own close action or the toggle button.
            if (disabled) return;
            if (inSheet) {
              if (next) setSheetOpen(true);
            } else setOpen(next);
          }}
          panelRender={replacedCalendar ? () => replacedCalendar : undefined}
          suffix={toggleButton ? null : undefined}
          components={dateInput ? { input: dateInput } : undefined}
          onChange={(date: Dayjs | null) => report(date ? date.toDate() : null)}
          onFocus={onFocus}
          onBlur={onBlur}
        />
        {toggleButton && (
          <CustomToggleButton
            toggleButton={toggleButton}
            value={shown}
            disabled={disabled}
            onClick={() => (inSheet ? setSheetOpen(!sheetOpen) : setOpen(!open))}
          />
        )}
      </div>
      {inSheet && (
        <Drawer
          open={sheetOpen}
          placement="bottom"
          size={fullSheet ? "100%" : "auto"}
          title={
            <span className="kit-date-sheet-title">{labelProps?.label ?? placeholder ?? ""}</span>
          }
          rootClassName={joinClasses("kit-date-sheet", popupClass)}
          onClose={() => setSheetOpen(false)}
        >
          {replacedCalendar ?? <KitCalendar {...calendarProps} />}
        </Drawer>
      )}
    </InputWrapper>
  );
}
