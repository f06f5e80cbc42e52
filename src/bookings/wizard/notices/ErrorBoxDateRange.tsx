/*
 * Draws a warning box with a grid of bookings that cannot be made, one card for each. A long list
 * is cut to a first batch, and a button switches between that and the whole list. The mapping to
 * cards, the grid classes and the entry type are exported, and ErrorBooking draws its own list
 * from them.
 */
import { InfoCircleOutlined } from "@ant-design/icons";
import { useState, type ReactNode } from "react";
import { generalStyles } from "../../../ui/generalStyles";
import { Button } from "../../../kit/components/Button";
import { MessageList } from "../../../kit/components/pager/MessageList";
import type { MessageProps } from "../../../kit/components/display/Message";
import { DateTimeFormats } from "../../../kit/enums/dateTimeFormats";
import { Level, ThemeFill } from "../../../kit/enums/theme";
import bookingNoticeStyles from "./bookingNotices.module.css";
import { formatDay } from "../wizardUtils";

/** A booking that the back-end will not make. */
export interface BookingProblem {
  date: string;
  childName: string;
  roomName: string;
}

/**
 * The button appears only above this count: with 6 entries all are shown and there is no button,
 * with 7 the last is held back until "View all dates" is pressed.
 */
const COLLAPSED_COUNT = 6;

/**
 * The id comes from the position, so two entries with the same day, child and room still differ.
 * The cut list starts at the first entry, so unfolding keeps the ids of the cards already drawn.
 */
export const problemMessages = (data: BookingProblem[]): MessageProps[] =>
  data.map((entry, index) => ({
    id: `BookingError_${index}`,
    level: Level.Error,
    background: "white",
    icon: <InfoCircleOutlined />,
    children: (
      <div>
        <div className={`${bookingNoticeStyles.darkRed ?? ""} font-semibold`}>
          {formatDay(entry.date, DateTimeFormats.DAY_MONTH_THREE_LETTER_YEAR_TH_ST)}
        </div>
        <div>{entry.childName}</div>
        <div>{entry.roomName}</div>
      </div>
    ),
  }));

export const listClasses = "grid grid-cols-2 lg:grid-cols-3 gap-2";

export interface ErrorBoxDateRangeProps {
  data: BookingProblem[];
  /**
   * Takes the place of the standard no-vacancies text. Only null or undefined brings that text
   * back, so an empty string shows no text.
   */
  description?: ReactNode;
}

/** The bookings of one kind that cannot be made. */
export function ErrorBoxDateRange({ data, description }: ErrorBoxDateRangeProps) {
  const [expanded, setExpanded] = useState(false);
  const shown = expanded ? data : data.slice(0, COLLAPSED_COUNT);
  return (
    <div className={`${generalStyles.error50Bg ?? ""} rounded-lg p-3 flex flex-col gap-2`}>
      <div
        className={`${bookingNoticeStyles.darkRed ?? ""} flex justify-center items-center gap-1`}
      >
        <InfoCircleOutlined aria-hidden />
        <span className="font-semibold base-2">Important!</span>
      </div>
      {description ?? (
        <div className={`${bookingNoticeStyles.darkRed ?? ""} text-center`}>
          The dates listed below have no vacancies within your chosen date range and have not been
          booked.
        </div>
      )}
      <MessageList
        id="BookingsErrors"
        dataHolderClassName={listClasses}
        data={problemMessages(shown)}
        noPager
        useNoData
        emptyState={{
          id: "EmptyBox",
          level: Level.Error,
          children: "Oh no! Something went wrong.",
        }}
      />
      {data.length > COLLAPSED_COUNT && (
        <div className="flex justify-end">
          <Button
            themeFill={ThemeFill.Link}
            themeColor="error"
            onClick={() => setExpanded((open) => !open)}
          >
            {`View ${expanded ? "less" : "all"} dates`}
          </Button>
        </div>
      )}
    </div>
  );
}
