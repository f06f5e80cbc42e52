/*
 * Lets a care type's program be chosen and shows a summary of the choice. The selector puts the id
 * in the form and reports it through onChange; the card looks the program up, empties the answers
 * that hung on the previous one and dispatches it to the care type store, from which the summary
 * is drawn. A preset made by the selector's effect takes the same path as a choice by hand.
 */
import { Alert, Card, Form, Select, type FormInstance } from "antd";
import dayjs from "dayjs";
import { useEffect } from "react";
import { DateFormats } from "../../app/lib/dateFormats";
import { useCareTypeDispatch, useCareTypeState } from "./waitingListStores";
import { getRoomProgramFromId } from "./waitingListDates";

/**
 * Text that dayjs cannot read in the standard format is shown as it came, not as "Invalid Date".
 */
const shown = (date: string) => {
  const day = dayjs(date, DateFormats.STANDARD);
  return day.isValid() ? day.format(DateFormats.DAY_MONTH_YEAR) : date;
};

interface RoomProgramSelectorProps {
  form: FormInstance;
  onChange: (programId: number) => void;
  isFieldsRequired: boolean;
}

/**
 * The program drop-down of a care type.
 * @public
 */
export function RoomProgramSelector({
  form,
  onChange,
  isFieldsRequired,
}: RoomProgramSelectorProps) {
  const { programs, childKey, careTypeKey, disabled, waitinglistPattern } = useCareTypeState();
  const name = ["roomProgram", childKey, careTypeKey];

  useEffect(() => {
    // On mount this effect runs before the preset below because it is declared first; in the other
    // order it would wipe the preset.
    form.setFieldValue(name, undefined);
    // A new drop-down starts empty; the field's path is fixed for the card's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const named = waitinglistPattern?.roomProgramId;
    // Without a saved id a lone program is picked, while two or more leave the field empty. A
    // saved id goes through the lookup even when the list holds one program.
    const pick =
      programs.length === 1 && (named === null || named === undefined)
        ? programs[0]
        : programs.length && named !== null && named !== undefined
          ? getRoomProgramFromId(named, programs)
          : undefined;
    if (!pick) return;
    // Setting the field from code does not fire the drop-down's own onChange, so the card is told
    // separately on the next line.
    form.setFieldValue(name, pick.id);
    onChange(pick.id);
    // The program is preset only when the programs arrive; afterwards the choice is the guardian's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [programs]);

  return (
    <Form.Item
      label="Program"
      name={name}
      rules={[{ required: isFieldsRequired, message: "Program is required" }]}
    >
      <Select
        placeholder="No program selected"
        disabled={disabled}
        onChange={(value: number) => onChange(value)}
        options={programs.map((program) => ({ value: program.id, label: program.name }))}
      />
    </Form.Item>
  );
}

/** "Select Program": the program and a summary of the one chosen. */
export function RoomProgramCard({ form }: { form: FormInstance }) {
  const { programs, childKey, careTypeKey, isFieldsRequired, selectedRoomProgram } =
    useCareTypeState();
  const dispatch = useCareTypeDispatch();
  // Stands below the hooks, so that they run in the same order with or without a key.
  if (!careTypeKey) return null;

  // Serves both the preset and the manual choice; an id for which the lookup gives nothing leaves
  // form and store as they were.
  const choose = (programId: number) => {
    const program = getRoomProgramFromId(programId, programs);
    if (!program) return;
    for (const field of ["year", "startTerm", "endTerm", "dayPattern"]) {
      form.setFieldValue([field, childKey, careTypeKey], undefined);
    }
    dispatch({ type: "SET_SELECTED_ROOM_PROGRAM", payload: program });
  };

  // The key remounts the selector when isFieldsRequired flips, so its mount effects run again: the
  // field is emptied, then preset if a preset applies.
  return (
    <Card title="Select Program" size="small" className="waiting-list-card">
      <RoomProgramSelector
        key={String(isFieldsRequired)}
        form={form}
        onChange={choose}
        isFieldsRequired={isFieldsRequired}
      />
      {selectedRoomProgram && (
        <Alert
          type="info"
          showIcon
          title={selectedRoomProgram.name}
          description={
            <>
              <p>
                You&apos;ve selected {selectedRoomProgram.name}
                {selectedRoomProgram.endAt && (
                  <>
                    , which runs from <strong>{shown(selectedRoomProgram.startAt)}</strong> until{" "}
                    <strong>{shown(selectedRoomProgram.endAt)}</strong>
                  </>
                )}
              </p>
              {selectedRoomProgram.isLimitedToTerms && (
                <p>
                  You can automatically populate the start/finish dates of the booking by selecting
                  a year and then your desired start and end term (you can always adjust the dates
                  after).
                </p>
              )}
            </>
          }
        />
      )}
    </Card>
  );
}
