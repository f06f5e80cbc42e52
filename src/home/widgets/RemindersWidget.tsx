/*
 * Shows how many reminders the guardian has, a list of them and a link to the full page. The
 * loaded array, the screen width and the last tap of the arrow together decide which rows are
 * drawn. The load's progress is also reported through `useWidgetWaiting`, which lets the home page
 * hold back until this widget has settled.
 */
import { DownOutlined, UnorderedListOutlined, UpOutlined } from "@ant-design/icons";
import { Button, Card } from "antd";
import dayjs from "dayjs";
import { useState } from "react";
import { Link } from "react-router-dom";
import { useMedia } from "react-use";
import type { ReminderRecord } from "../notifications/api";
import { useLoad } from "../../app/data/useLoad";
import { datePicker } from "../../app/lib/dateFormats";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { formatReminderCategory } from "../homeWidgets";
import { logged } from "../logged";
import { WidgetFailure } from "./WidgetFailure";
import { useWidgetWaiting } from "./WidgetsSettling";
import { widgetLoad } from "./widgetsAhead";

/**
 * One shared array, so that `reminders` keeps the same identity between draws while there is no
 * data. The tap record is matched by reference, and a new empty array on each draw would never
 * match.
 */
const none: ReminderRecord[] = [];

/**
 * An unparseable date yields an empty string, with no trailing space, rather than the text
 * "Invalid Date".
 */
const dueText = (dueAt: string) => {
  const due = dayjs(dueAt);
  return due.isValid() ? `${due.format(datePicker)} ` : "";
};

/** The count of the guardian's reminders, the first of them, and the way to all of them. */
export function RemindersWidget() {
  const loaded = useLoad(["reminders"], (signal) => logged(widgetLoad("reminders")(signal)));
  // An error settles the widget just as data does.
  useWidgetWaiting(loaded.data === undefined && loaded.errorText === null);
  const reminders = loaded.data ?? none;
  const narrow = useMedia("(max-width: 480px)", false);
  const [expanded, setExpanded] = useState(false);
  // What a tap of the arrow put on show, for the reminders and width it was made for: new data or
  // another width class shows their own default again.
  const [tapped, setTapped] = useState<{
    /**
     * Compared by reference, not by content: a newly loaded array ends the tap's effect even if it
     * holds equal records.
     */
    reminders: ReminderRecord[];
    narrow: boolean;
    onShow: ReminderRecord[];
  } | null>(null);
  // A tap counts only for the same array and the same width class. Otherwise the default applies:
  // with five reminders, a narrow screen lists the first two and a wider one all five.
  const onShow =
    tapped?.reminders === reminders && tapped.narrow === narrow
      ? tapped.onShow
      : narrow
        ? reminders.slice(0, 2)
        : reminders;

  // This comes before the empty check because a failed load without data also leaves `reminders`
  // empty, and the failure would then vanish. Both early returns stay below the hooks, which must
  // run in the same order on every draw.
  if (loaded.errorText !== null) {
    return <WidgetFailure title="Reminders" message={loaded.errorText} onRetry={loaded.retry} />;
  }
  // Covers loading as well as a guardian with no reminders: neither draws a card.
  if (reminders.length === 0) return null;

  const toggle = () => {
    setTapped({ reminders, narrow, onShow: expanded ? onShow.slice(0, 2) : reminders });
    setExpanded(!expanded);
  };
  // Ten reminders show as "10", eleven as "10+".
  const count = reminders.length > 10 ? "10+" : String(reminders.length);

  return (
    <Card className="card-reminders" variant="borderless">
      <div className="reminders-header">
        <h2 className="reminders-count">{`${count} Reminders`}</h2>
        <Link to={getRoutePathByName("Reminders")} aria-label="All reminders">
          <UnorderedListOutlined aria-hidden />
        </Link>
      </div>
      <ul className="reminders-row">
        {onShow.map((reminder, index) => (
          <li key={`${reminder.dueAt}-${index}`} className="reminder-card">
            <span className="reminder-due">{dueText(reminder.dueAt)}</span>
            <span className="reminder-guardian">{reminder.guardian}</span>
            <span className="reminder-type">{formatReminderCategory(reminder.type)}</span>
          </li>
        ))}
      </ul>
      {onShow.length > 3 && (
        <Button
          type="text"
          className="reminders-toggle"
          aria-label={expanded ? "Show fewer reminders" : "Show more reminders"}
          aria-expanded={expanded}
          icon={expanded ? <UpOutlined aria-hidden /> : <DownOutlined aria-hidden />}
          onClick={toggle}
        />
      )}
    </Card>
  );
}
