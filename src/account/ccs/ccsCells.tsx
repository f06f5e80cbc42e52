/*
 * Draws the single values of the entitlement pages: dates, percentages, plain figures, labels with
 * icons and the history menu. The capitalised functions are called directly and not mounted as
 * components, so a hook added to one would run as part of the calling component.
 */
import { BlockOutlined } from "@ant-design/icons";
import type { ReactNode } from "react";
import type { CCSEntitlementHistoryItem } from "../../app/api/guardian";
import { Chip } from "../../kit/components/chips/Chip";
import { DropdownButton } from "../../kit/components/chips/DropdownButton";
import { Label } from "../../kit/components/Label";
import { DateTimeFormats } from "../../kit/enums/dateTimeFormats";
import { TextColors, Typography, Weighting } from "../../kit/enums/typography";
import { getFormattedDateFromString } from "../../kit/util/dates";
import { ccsStyles } from "./ccsStyles";

/**
 * Holds just the three fields the cells read, so they do not depend on the rest of a history
 * entry.
 */
type Entry = Pick<
  CCSEntitlementHistoryItem,
  "dateOfEntitlement" | "CCSPercentage" | "CCSWithHoldingPercentage"
>;

/** An entitlement figure; one the answer held no number for shows as "--". */
export const figure = (value: number | null): string => (value === null ? "--" : String(value));

/**
 * Tests for null and not for falsiness, because 0 is a real value: 85 gives "85%", 0 gives "0%"
 * and null gives "--" without a percent sign.
 */
const percent = (value: number | null): string => (value === null ? "--" : `${value}%`);

/**
 * The header flag changes only the text's size and weight: true for the head of a phone card,
 * false for a table cell. The date pattern is the same for both.
 */
export function DateCell(_index: number, entry: Entry, header: boolean) {
  return (
    <Label
      variant={header ? Typography.Subtitle1 : Typography.Body1}
      weight={header ? Weighting.W600 : Weighting.W500}
      color={TextColors.Heading}
    >
      {getFormattedDateFromString(
        entry.dateOfEntitlement,
        DateTimeFormats.DAY_MONTH_THREE_LETTER_YEAR,
      )}
    </Label>
  );
}

export function CCSChipCell(_index: number, entry: Entry) {
  return (
    <Chip themeColor="success" noHover>
      {percent(entry.CCSPercentage)}
    </Chip>
  );
}

/**
 * Follows the same null rule as the subsidy chip; the two differ in the field they read and in
 * colour.
 */
export function WithholdingChipCell(_index: number, entry: Entry) {
  return (
    <Chip themeColor="primary" noHover>
      {percent(entry.CCSWithHoldingPercentage)}
    </Chip>
  );
}

export function EntitlementLabel(icon: ReactNode, text: string) {
  return (
    <span className="flex items-center gap-2">
      {icon}
      <Label weight={Weighting.W600}>{text}</Label>
    </span>
  );
}

/**
 * The visible button is only an icon, so the hidden text gives it a name for screen readers. The
 * child's name in it tells the menus of several cards apart.
 */
export function ViewHistoryButton(
  id: number,
  childName: string,
  viewHistory: (id: number, childName: string) => void,
) {
  return (
    <DropdownButton
      id={String(id)}
      themeFill="flat"
      noFocus
      builtInIcon="more-vertical"
      buttonText={<span className="sr-only">{`More actions for ${childName}`}</span>}
      buttonClassName={ccsStyles.menuButton}
      popupSettings={{ anchorAlign: { horizontal: "right", vertical: "bottom" } }}
      items={[
        {
          text: "View history",
          iconLeft: <BlockOutlined />,
          itemAction: () => viewHistory(id, childName),
        },
      ]}
    />
  );
}
