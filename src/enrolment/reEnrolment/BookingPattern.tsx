/*
 * Edits one offered booking pattern inside the form of step 1. The room decides which programs are
 * loaded, the wanted program then sets the days, and picking another program sets them again. The
 * values to be sent live in the surrounding form under names ending in the card's index, so
 * several cards can share one form. The local reducer holds what steers the day selector: whether
 * days may be changed, which are closed and how the pattern repeats.
 */
import { Card, Col, Form, Row, Select } from "antd";
import { useEffect, useReducer } from "react";
import { getReEnrolmentRoomPrograms } from "./api";
import { useLoad } from "../../app/data/useLoad";
import { displayCareType } from "./reEnrolment";
import { exhaustiveCheck } from "../../app/lib/helpers";
import { useSettingsState } from "../../app/stores/settingsStore";
import type { WeekDays } from "../dayPatterns";
import { EnrolmentDatePicker } from "../../ui/EnrolmentDatePicker";
import { LoadFailure } from "../../ui/LoadFailure";
import { MultiDaysSelector } from "../waitingList/MultiDaysSelectorCard";
import { BookingRepeatField } from "./BookingRepeatField";
import {
  alignTo,
  closedDaysOf,
  hasDays,
  offeredDaysOf,
  programDaysOf,
  type ReEnrolmentRoomProgram,
} from "./patternDays";
import type { ReEnrolmentBookingPattern } from "./reEnrolmentTypes";

interface CardState {
  /**
   * False locks both the repeat and the days, because the program then dictates them.
   */
  canSelectSubsetOfDays: boolean;
  frequency: string;
  /**
   * Replaced as a whole when a program is applied, and emptied when the blank program is picked.
   */
  disabledDayNames: Record<string, string[]>;
}

type CardAction =
  | { type: "SET_CAN_SELECT_SUBSET_OF_DAYS"; payload: boolean }
  | { type: "SET_DISABLE_DAYS_NAMES"; payload: Record<string, string[]> }
  | { type: "SET_PATTERN_FREQUENCY"; payload: string };

function bookingPatternReducer(state: CardState, action: CardAction): CardState {
  switch (action.type) {
    case "SET_CAN_SELECT_SUBSET_OF_DAYS":
      return { ...state, canSelectSubsetOfDays: action.payload };
    case "SET_DISABLE_DAYS_NAMES":
      return { ...state, disabledDayNames: action.payload };
    case "SET_PATTERN_FREQUENCY":
      return { ...state, frequency: action.payload };
    default:
      // The three action types are handled above, so action is narrowed to never at this call.
      exhaustiveCheck(action);
      return state;
  }
}

export interface BookingPatternProps {
  /**
   * Position in the sorted list of patterns. It names the form fields, such as days0 and
   * frequency0, and the confirmation reads them back by the same number.
   */
  index: number;
  detail: ReEnrolmentBookingPattern;
  disabled: boolean;
}

/** One offered pattern in step 1: its room, program, start, repeat and days. */
export function BookingPattern({ index, detail, disabled }: BookingPatternProps) {
  // The form belongs to the parent, so this component has to be drawn inside an antd Form.
  const form = Form.useFormInstance();
  const { data: settings } = useSettingsState();
  // The guardian's own change wins over the offer, and weekly is the last resort: a weekly offer
  // with a fortnightly update starts as fortnightly.
  const startFrequency = detail.guardianUpdate?.frequency ?? detail.frequency ?? "weekly";
  const [state, dispatch] = useReducer(bookingPatternReducer, {
    canSelectSubsetOfDays: true,
    frequency: startFrequency,
    disabledDayNames: {},
  });
  const wanted = detail.guardianUpdate?.roomProgramId ?? detail.roomProgramId;
  const programField = `roomProgram${index}`;
  const daysField = `days${index}`;
  const frequencyField = `frequency${index}`;
  // Watched rather than read once, so that the repeat column is hidden or shown again as soon as
  // the program changes.
  const chosenProgram = Form.useWatch(programField, form) as number | string | undefined;

  // Sets only the local state of the day selector. The form's days and repeat are left to the
  // caller, since they change only for some programs.
  const applyProgram = (program: ReEnrolmentRoomProgram) => {
    dispatch({
      type: "SET_CAN_SELECT_SUBSET_OF_DAYS",
      payload: program.canSelectSubsetOfDays === true,
    });
    dispatch({ type: "SET_DISABLE_DAYS_NAMES", payload: closedDaysOf(program, detail) });
  };

  const room = detail.room?.id;
  // The key holds the room and both dates, the values the request is made from, so another room or
  // period gets its own answer. Without a room the load is not enabled, which is what makes room!
  // valid inside it.
  const loaded = useLoad(
    ["re-enrolment-room-programs", room, detail.requiredFrom, detail.requiredTo],
    async (signal) => {
      const answer = await getReEnrolmentRoomPrograms(
        room!,
        detail.requiredFrom ?? "",
        detail.requiredTo ?? "",
        { cancelToken: signal },
      );
      return answer.data;
    },
    { enabled: Boolean(room) },
  );
  // Empty until the answer is in, and the program select is not drawn while it is empty.
  const roomPrograms = loaded.data ?? [];

  // Once the room's programs are in, the days follow the wanted program.
  useEffect(() => {
    // The wanted id may be text, hence Number. With no wanted program Number(undefined) is NaN,
    // which equals no id, so the effect stops and the offered days stay as they are.
    const program = loaded.data?.find((candidate) => candidate.id === Number(wanted));
    if (!program) return;
    // Compared with true, so a program that leaves the flag out counts as fixed.
    dispatch({
      type: "SET_CAN_SELECT_SUBSET_OF_DAYS",
      payload: program.canSelectSubsetOfDays === true,
    });
    dispatch({ type: "SET_DISABLE_DAYS_NAMES", payload: closedDaysOf(program, detail) });
    // Overwrites the field's initial value with the offered days aligned to the program. The
    // effect depends on detail by identity, so the parent must pass the same object between
    // renders, or days ticked in the meantime would be written over.
    form.setFieldValue(daysField, alignTo(program, detail, offeredDaysOf(detail)));
  }, [loaded.data, wanted, detail, form, daysField]);

  // Runs on the user's choice only: a value set by code does not fire the select's onChange, so
  // the first program is handled by the effect above.
  const pickProgram = (value: number | string) => {
    const program = roomPrograms.find((candidate) => candidate.id === Number(value));
    // The blank option's value is "", and Number("") is 0, so the second test keeps it from ever
    // being taken for a program with id 0.
    if (program && value !== "") {
      applyProgram(program);
      // A fixed program brings its own repeat and days into the form. One that allows a subset
      // leaves the days already ticked alone and changes only which are closed.
      if (program.canSelectSubsetOfDays !== true) {
        form.setFieldValue(frequencyField, program.frequency);
        form.setFieldValue(daysField, programDaysOf(program, detail));
      }
      return;
    }
    // Reached for the blank option: with no program there are no closed days, the days can be
    // changed again, and they go back to those offered.
    dispatch({ type: "SET_DISABLE_DAYS_NAMES", payload: {} });
    dispatch({ type: "SET_CAN_SELECT_SUBSET_OF_DAYS", payload: true });
    form.setFieldValue(daysField, offeredDaysOf(detail));
  };

  // Converted to a number so that it equals the option's value: "51" from the guardian's update
  // becomes 51. With no program at all, "" selects the blank option.
  const programValue = detail.guardianUpdate?.roomProgramId
    ? Number(detail.guardianUpdate.roomProgramId)
    : (detail.roomProgramId ?? "");
  // Decides only whether the repeat column gets the isHidden class. The field stays mounted, so
  // its value is still in the form when the days are confirmed.
  const hasProgram = chosenProgram !== undefined && chosenProgram !== "" && chosenProgram !== null;

  return (
    <Card className="booking-pattern mb-4" title={displayCareType(detail.careType)}>
      {loaded.errorText !== null && (
        <LoadFailure message={loaded.errorText} onRetry={loaded.retry} />
      )}
      <Row gutter={16}>
        <Col xs={24} md={12}>
          <Form.Item name={`room${index}`} label="Room" initialValue={detail.room?.id}>
            <Select
              disabled
              options={detail.room ? [{ value: detail.room.id, label: detail.room.name }] : []}
            />
          </Form.Item>
        </Col>
        {roomPrograms.length > 0 && (
          <Col xs={24} md={12}>
            <Form.Item name={programField} label="Room Program" initialValue={programValue}>
              <Select
                onChange={pickProgram}
                options={[
                  { value: "", label: "\u00a0" },
                  ...roomPrograms.map((program) => ({
                    value: program.id,
                    label: program.name ?? String(program.id),
                  })),
                ]}
              />
            </Form.Item>
          </Col>
        )}
      </Row>
      <Row gutter={16}>
        <Col xs={24} md={12}>
          <Form.Item
            name={`startDate${index}`}
            label="Booking Start Date"
            initialValue={detail.requiredFrom}
          >
            <EnrolmentDatePicker disabled />
          </Form.Item>
        </Col>
        <Col xs={24} md={12} className={hasProgram ? "isHidden" : ""}>
          <BookingRepeatField
            fieldName={frequencyField}
            initialValue={startFrequency}
            disabled={!state.canSelectSubsetOfDays}
            onChange={(value) => {
              // Keeps the day selector and the validator on the repeat the user has just chosen.
              // An empty value is ignored, so the last repeat stands.
              if (value) dispatch({ type: "SET_PATTERN_FREQUENCY", payload: value });
            }}
          />
        </Col>
      </Row>
      <Form.Item
        name={daysField}
        initialValue={offeredDaysOf(detail)}
        rules={[
          {
            // Passes the current repeat along with the days, since the repeat has a say in which
            // weeks count. It is a custom rule because the field's value is an object of weeks,
            // which a plain required rule would accept even with nothing ticked.
            validator: (_rule, value: WeekDays | undefined) =>
              hasDays(value, state.frequency)
                ? Promise.resolve()
                : Promise.reject(new Error("Days is required")),
          },
        ]}
      >
        <MultiDaysSelector
          name={[daysField]}
          frequency={state.frequency}
          required
          disabled={disabled || !state.canSelectSubsetOfDays}
          disabledDayNames={state.disabledDayNames}
          openWeekendDays={settings.service?.openWeekendDays ?? []}
        />
      </Form.Item>
    </Card>
  );
}
