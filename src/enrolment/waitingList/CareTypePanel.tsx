/*
 * Feeds one care type's store from props and page state, then picks the cards to show. Effects
 * copy the child key, care type code and programs into the store, where the date and day cards
 * read them. An entry being edited goes from the page state to its pattern and from there to the
 * selected room program. With room programs switched on, that program decides whether dates and
 * days appear and which day selector is used.
 */
import { WarningOutlined } from "@ant-design/icons";
import type { FormInstance } from "antd";
import { useEffect } from "react";
import { DatesCard } from "./DatesCard";
import { DateRangeSelector } from "./DateRangeSelector";
import { MultiDaysSelectorCard } from "./MultiDaysSelectorCard";
import { RoomProgramCard } from "./RoomProgramCard";
import {
  useCareTypeDispatch,
  useCareTypeState,
  useWaitingListChildState,
  useWaitingListState,
} from "./waitingListStores";
import { getRoomProgramFromId, getWaitingListPatternForCareType } from "./waitingListDates";
import type { CareTypeOption, RoomProgram } from "./waitingListTypes";

export interface CareTypePanelProps {
  form: FormInstance;
  childKey: number;
  disabled: boolean;
  careType: CareTypeOption;
  isWaitlistRoomProgramsEnabled: boolean;
  roomPrograms: RoomProgram[];
}

const NOT_ACCEPTING_TEXT =
  "This Service is not accepting waiting list applications via Enrol at this time. Please inquire with your Service.";

/** The content of one care type's panel: program, dates and days. */
export function CareTypePanel({
  form,
  childKey,
  disabled,
  careType,
  isWaitlistRoomProgramsEnabled,
  roomPrograms,
}: CareTypePanelProps) {
  const { waitingListData } = useWaitingListState();
  const { selectedCareTypes, isBookAtLaterDate } = useWaitingListChildState();
  const { programs, waitinglistPattern, selectedRoomProgram } = useCareTypeState();
  const dispatch = useCareTypeDispatch();
  const code = careType.value;
  useEffect(() => {
    dispatch({ type: "SET_CHILD_KEY", payload: childKey });
    dispatch({ type: "SET_CARE_TYPE_KEY", payload: code });
    dispatch({ type: "SET_DISABLED", payload: disabled });
    dispatch({ type: "SET_PROGRAMS", payload: roomPrograms });
  }, [dispatch, childKey, code, disabled, roomPrograms]);

  useEffect(() => {
    // An entry booked at a later date counts as having no days of its own, so its pattern is
    // emptied just as when there is no entry.
    if (!waitingListData || waitingListData.isBookedAtLaterDate) {
      dispatch({ type: "SET_WAITINGLIST_PATTERN", payload: null });
      return;
    }
    const pattern = getWaitingListPatternForCareType(waitingListData, code);
    if (!pattern) return;
    const program = getRoomProgramFromId(pattern.roomProgramId, roomPrograms);
    if (program) {
      // MultiDaysSelectorCard shifts the entry's days from this date to the booking start, so it
      // goes in together with the pattern.
      dispatch({ type: "SET_LAST_SELECTED_START_DATE", payload: new Date(program.startAt) });
    }
    dispatch({ type: "SET_WAITINGLIST_PATTERN", payload: pattern });
  }, [waitingListData, code, dispatch, roomPrograms]);

  useEffect(() => {
    dispatch({ type: "SET_IS_FIELDS_REQUIRED", payload: selectedCareTypes.includes(code) });
  }, [selectedCareTypes, code, dispatch]);

  useEffect(() => {
    if (isBookAtLaterDate || !programs.length) return;
    // Looks in the store's programs rather than the prop, so the choice follows once the first
    // effect has filled them. Without a match the current selection stays.
    const program = getRoomProgramFromId(waitinglistPattern?.roomProgramId, programs);
    if (program) dispatch({ type: "SET_SELECTED_ROOM_PROGRAM", payload: program });
  }, [isBookAtLaterDate, programs, waitinglistPattern, dispatch]);

  // Stands after the hooks so that their order is the same on each render. With programs switched
  // off an empty list is normal and passes on to the cards.
  if (isWaitlistRoomProgramsEnabled && roomPrograms.length === 0) {
    return (
      <p className="care-type-warning">
        <WarningOutlined aria-hidden /> {NOT_ACCEPTING_TEXT}
      </p>
    );
  }
  const showDates = !isWaitlistRoomProgramsEnabled || selectedRoomProgram !== null;
  return (
    <div className="care-type-content">
      {isWaitlistRoomProgramsEnabled && <RoomProgramCard form={form} />}
      {showDates && <DatesCard form={form} />}
      {showDates &&
        (selectedRoomProgram?.frequency === "daterange" ? (
          <DateRangeSelector program={selectedRoomProgram} form={form} />
        ) : (
          <MultiDaysSelectorCard form={form} />
        ))}
    </div>
  );
}
