/*
 * Shows one booking pattern of an offer as a read-only card. When the guardian has changed the
 * pattern, the change fills the card and the offered pattern moves into a collapsed panel below
 * it. The same two helpers draw the weeks and the dates in both places, so the two versions read
 * alike.
 */
import { CalendarOutlined, ClockCircleOutlined, DownOutlined } from "@ant-design/icons";
import { Badge, Card, Collapse, Tag } from "antd";
import { BookingsLabelAndText } from "../../ui/BookingsLabelAndText";
import { DateFormats } from "../../app/lib/dateFormats";
import { capitalise } from "../../app/lib/helpers";
import { daysName, displayCareType } from "./reEnrolment";
import { formatDate } from "./ReEnrolmentDashboard";
import type { ReEnrolmentBookingPattern, ReEnrolmentPatternDays } from "./reEnrolmentTypes";

/**
 * Takes one inner array per week, numbered from 1. Missing days draw nothing, and a day without an
 * entry in daysName is shown as it stands.
 */
function Weeks({ days }: { days: string[][] | undefined }) {
  return (
    <>
      {(days ?? []).map((week, index) => (
        <BookingsLabelAndText
          key={index}
          label={
            <>
              <CalendarOutlined />
              {` Week ${index + 1} : `}
            </>
          }
        >
          {week.map((day) => daysName[day] ?? day).join(", ")}
        </BookingsLabelAndText>
      ))}
    </>
  );
}

function Dates({ from, to }: { from?: string; to?: string }) {
  return (
    <BookingsLabelAndText
      label={
        <>
          <ClockCircleOutlined />
          {" From: "}
        </>
      }
    >
      {formatDate(from, DateFormats.FULL)}
      {" To: "}
      {formatDate(to, DateFormats.FULL)}
    </BookingsLabelAndText>
  );
}

/** One booking pattern of an offer; the guardian's changed pattern in front of the offered one. */
export function BookingPatternCard({ pattern }: { pattern: ReEnrolmentBookingPattern }) {
  // Turns null into undefined, so that both mean there is no change and the panel is left out.
  const update = pattern.guardianUpdate ?? undefined;
  const shown: ReEnrolmentPatternDays = update ?? pattern;
  // Falls back field by field, as the days and dates below do: an update holding only days keeps
  // the offer's frequency and dates.
  const frequency = shown.frequency ?? pattern.frequency ?? "";
  return (
    <Card className="booking-pattern-card" variant="borderless">
      <Tag>{displayCareType(pattern.careType)}</Tag>
      <Weeks days={shown.days ?? pattern.days} />
      <Dates
        from={shown.requiredFrom ?? pattern.requiredFrom}
        to={shown.requiredTo ?? pattern.requiredTo}
      />
      <Badge count={capitalise(frequency)} color="purple" />
      {update && (
        <Collapse
          bordered={false}
          expandIconPlacement="end"
          expandIcon={({ isActive }) => <DownOutlined rotate={isActive ? 180 : 0} />}
          items={[
            {
              key: "original",
              label: "Show original booking pattern",
              children: (
                <>
                  <div>{` Frequency ${pattern.frequency ?? ""}`}</div>
                  <Weeks days={pattern.days} />
                  <Dates from={pattern.requiredFrom} to={pattern.requiredTo} />
                </>
              ),
            },
          ]}
        />
      )}
    </Card>
  );
}
