/*
 * Describes the rows of an entitlement card as data: the card goes through the array, reads the
 * entry field each item names and draws it beside the label and icon.
 */
import {
  CalculatorOutlined,
  ClockCircleOutlined,
  ReconciliationOutlined,
  UserDeleteOutlined,
} from "@ant-design/icons";
import type { ReactNode } from "react";
import type { CCSEntitlementHistoryItem } from "../../app/api/guardian";

/**
 * Ties the keys to real entry fields, so a renamed field fails to compile here instead of showing
 * an empty row.
 */
export type EntitlementValue = keyof Pick<
  CCSEntitlementHistoryItem,
  "CCSPercentage" | "CCSTotalHoursPerFortnight" | "AbsenceCount" | "CCSWithHoldingPercentage"
>;

/** The four entitlement values, in the order every view shows them. */
export const entitlementLabels: readonly {
  /**
   * Also used as the React key of the row, so no two items may share it.
   */
  value: EntitlementValue;
  label: string;
  icon: ReactNode;
}[] = [
  { value: "CCSPercentage", label: "CCS (%)", icon: <ReconciliationOutlined /> },
  {
    value: "CCSTotalHoursPerFortnight",
    label: "CCS Total Hours (fortnight)",
    icon: <ClockCircleOutlined />,
  },
  { value: "AbsenceCount", label: "Absence Count", icon: <UserDeleteOutlined /> },
  { value: "CCSWithHoldingPercentage", label: "Withholding %", icon: <CalculatorOutlined /> },
];
