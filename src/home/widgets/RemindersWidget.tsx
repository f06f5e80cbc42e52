import { DownOutlined, UnorderedListOutlined, UpOutlined } from "@ant-design/icons";
import { Button, Card } from "antd";
import dayjs from "dayjs";
import { useEffect, useReducer, useState } from "react";
import { Link } from "react-router-dom";
import { useMedia } from "react-use";
import { getReminders, type ReminderRecord } from "../notifications/api";
import { generateCancelToken, isCancel } from "../../app/http/client";
import { datePicker } from "../../app/lib/dateFormats";
import { getErrorMessage } from "../../app/lib/helpers";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import {
  formatReminderCategory,
  remindersWidgetInitialState,
  remindersWidgetReducer,
  type RemindersWidgetAction,
  type RemindersWidgetState,
} from "../homeWidgets";
import { WidgetFailure } from "./WidgetFailure";

type State = RemindersWidgetState<ReminderRecord>;
const reducer = (state: State, action: RemindersWidgetAction<ReminderRecord>) =>
  remindersWidgetReducer(state, action);

const dueText = (dueAt: string) => {
  const due = dayjs(dueAt);
  return due.isValid() ? `${due.format(datePicker)} ` : "";
};

/** The count of the guardian's reminders, the first of them, and the way to all of them. */
export function RemindersWidget() {
  const [state, dispatch] = useReducer(reducer, remindersWidgetInitialState);
  const [error, setError] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const narrow = useMedia("(max-width: 480px)", false);
  const [expanded, setExpanded] = useState(false);
  const [onShow, setOnShow] = useState<ReminderRecord[]>([]);

  useEffect(() => {
    const source = generateCancelToken();
    dispatch({ type: "SET_LOADING", payload: true });
    setError(null);
    getReminders({ cancelToken: source.token })
      .then((answer) => {
        dispatch({ type: "SET_REMINDERS", payload: answer.data });
        dispatch({ type: "SET_LOADING", payload: false });
      })
      .catch((failure: unknown) => {
        if (isCancel(failure)) return;
        console.error(getErrorMessage(failure));
        setError(getErrorMessage(failure));
        dispatch({ type: "SET_LOADING", payload: false });
      });
    return () => source.cancel("Reminders action cancelled");
  }, [attempt]);

  useEffect(() => {
    setOnShow(narrow ? state.data.slice(0, 2) : state.data);
  }, [state.data, narrow]);

  if (error !== null) {
    return (
      <WidgetFailure title="Reminders" message={error} onRetry={() => setAttempt((n) => n + 1)} />
    );
  }
  if (state.data.length === 0) return null;

  const toggle = () => {
    setOnShow(expanded ? onShow.slice(0, 2) : state.data);
    setExpanded(!expanded);
  };
  const count = state.data.length > 10 ? "10+" : String(state.data.length);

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
