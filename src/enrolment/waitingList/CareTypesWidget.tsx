/*
 * Lists a child's care types as a collapse with at most one open panel, and keeps the chosen types
 * in step with the panels, the form and the page. Page state supplies care types, programs and the
 * entry; child state holds the open type, the chosen types and those in error. Opening a panel
 * adds its type to the choice, and each change of the choice is copied to the page state under the
 * child's key. Panel keys have the form code+childKey+position, which the change handler takes
 * apart again.
 */
import { BorderOutlined, CheckSquareOutlined, RightCircleOutlined } from "@ant-design/icons";
import { Collapse, Form, Spin, type FormInstance } from "antd";
import { useEffect, useMemo, useRef } from "react";
import { AppButton } from "../../ui/AppButton";
import { CareTypePanel } from "./CareTypePanel";
import {
  CareTypeProvider,
  useWaitingListChildDispatch,
  useWaitingListChildState,
  useWaitingListDispatch,
  useWaitingListState,
} from "./waitingListStores";
import {
  getRoomProgramFromId,
  getWaitingListPatternForCareType,
  isCurrentProgram,
} from "./waitingListDates";
import type { RoomProgram } from "./waitingListTypes";
import "./waitingList.css";

/**
 * One shared array, because CareTypePanel's effects depend on the list's identity: a new empty
 * array on each render would run their dispatches again each time.
 */
const NO_PROGRAMS: RoomProgram[] = [];

export interface CareTypesWidgetProps {
  form: FormInstance;
  childKey: number;
  disabled: boolean;
}

/** A child's care types, one panel each; opening a panel chooses its care type. */
export function CareTypesWidget({ form, childKey, disabled }: CareTypesWidgetProps) {
  const page = useWaitingListState();
  const pageDispatch = useWaitingListDispatch();
  const { activeCareType, selectedCareTypes, careTypesInError } = useWaitingListChildState();
  const childDispatch = useWaitingListChildDispatch();
  const anchors = useRef<(HTMLSpanElement | null)[]>([]);
  const { careTypes, roomPrograms, serviceDataLoaded, waitingListData, settings } = page;
  const programsEnabled = settings?.waitingList?.isWaitlistRoomProgramsEnabled === true;
  const entryPatterns = waitingListData && !waitingListData.isBookedAtLaterDate;
  const programs = Form.useWatch("roomProgram", form) as
    Record<number, Record<string, unknown> | undefined> | undefined;

  // One list per care type, kept while the programs and the entry stay, so a panel sees a change
  // only when there is one.
  const programLists = useMemo(() => {
    const lists = new Map<string, RoomProgram[]>();
    for (const { value: code } of careTypes) {
      const current = roomPrograms.filter(
        (program) => program.careType === code && isCurrentProgram(program),
      );
      const pattern = entryPatterns
        ? getWaitingListPatternForCareType(waitingListData, code)
        : null;
      // The entry's own program stays on offer even when it is no longer current, so an existing
      // entry can still show it. With current programs A and B and an entry on C the list is A, B,
      // C; with an entry on A it stays A, B.
      const own = getRoomProgramFromId(pattern?.roomProgramId, roomPrograms);
      lists.set(code, own && !current.includes(own) ? [...current, own] : current);
    }
    return lists;
  }, [careTypes, roomPrograms, entryPatterns, waitingListData]);
  const programsFor = (code: string): RoomProgram[] => programLists.get(code) ?? NO_PROGRAMS;
  // When the whole widget is disabled, chosen types can still be opened to look at and the others
  // are shut. Otherwise a type is shut only if programs are switched on and it has none.
  const isDisabled = (code: string) =>
    disabled
      ? !selectedCareTypes.includes(code)
      : programsEnabled && programsFor(code).length === 0;
  const programIdOf = (code: string) => programs?.[childKey]?.[code];

  // The page builds each child's patterns from this list.
  const latest = useRef(page.selectedWaitingListCareTypes);
  // Has no dependency list, so it runs after each render, and it stands before the next effect so
  // that the ref is fresh when that one reads it.
  useEffect(() => {
    latest.current = page.selectedWaitingListCareTypes;
  });
  // Reads the page's list through the ref: as a dependency, the list would be changed by this very
  // dispatch and run the effect again without end.
  useEffect(() => {
    // The copy leaves the state's array untouched and keeps the other children's places; only the
    // place at childKey is replaced.
    const next = [...latest.current];
    next[childKey] = selectedCareTypes;
    pageDispatch({ type: "SET_SELECTED_WAITINGLIST_CARE_TYPES", payload: next });
  }, [selectedCareTypes, childKey, pageDispatch]);

  useEffect(() => {
    // Loading an entry replaces the choice with the entry's care types, or with none if it has no
    // patterns. An entry booked at a later date leaves the choice alone.
    if (!waitingListData || waitingListData.isBookedAtLaterDate) return;
    childDispatch({
      type: "SET_SELECTED_CARE_TYPES",
      payload: (waitingListData.pattern ?? []).map((pattern) => pattern.careType),
    });
  }, [waitingListData, childDispatch]);

  const change = (keys: string | string[]) => {
    // One panel open at a time: the newly opened key wins over the one open until now.
    const list = Array.isArray(keys) ? keys : [keys];
    // The collapse reports all open keys. With "A" open and "B" clicked the list is "A+0+0",
    // "B+0+1", and the second is taken; closing "A" gives an empty list and so no code. Care type
    // codes must not contain "+", since the key is split there.
    const key = list.find((candidate) => candidate.split("+")[0] !== activeCareType) ?? undefined;
    const code = key ? key.split("+")[0]! : null;
    let next = [...selectedCareTypes];
    // Leaving a panel without having picked a room program drops its care type from the choice, so
    // no type stays chosen without one.
    if (programsEnabled && activeCareType) {
      const programId = programIdOf(activeCareType);
      if (programId === undefined || programId === null || programId === "") {
        next = next.filter((candidate) => candidate !== activeCareType);
      }
    }
    if (!code) {
      // The empty string matches no care type, so activeKey below becomes -1 and no panel is open.
      childDispatch({ type: "SET_ACTIVE_CARE_TYPE", payload: "" });
    } else {
      childDispatch({ type: "SET_ACTIVE_CARE_TYPE", payload: code });
      if (!next.includes(code)) next.push(code);
      // The third part of the key is the index into anchors: "B+0+1" scrolls to the label at 1.
      // Waiting for the next frame lets the newly opened panel be drawn first.
      const position = Number(key?.split("+")[2]);
      requestAnimationFrame(() =>
        anchors.current[position]?.scrollIntoView?.({ behavior: "smooth", block: "start" }),
      );
    }
    childDispatch({ type: "SET_SELECTED_CARE_TYPES", payload: next });
  };

  const clear = (code: string) => {
    // Each of these fields is stored by child and care type, so clearing one type leaves the other
    // types and children as they are.
    for (const field of ["year", "startTerm", "endTerm", "startDate", "endDate", "roomProgram"]) {
      form.setFieldValue([field, childKey, code], undefined);
    }
    childDispatch({
      type: "SET_SELECTED_CARE_TYPES",
      payload: selectedCareTypes.filter((candidate) => candidate !== code),
    });
    // Without this the panel would keep its error look, which wins over the other states below.
    childDispatch({ type: "CLEAR_ERROR_CARE_TYPE", payload: code });
  };

  const programName = (code: string) => {
    // The program picked in the form wins over the entry's, so the label follows a change at once.
    const fromField = getRoomProgramFromId(programIdOf(code) as number, roomPrograms);
    const pattern = entryPatterns ? getWaitingListPatternForCareType(waitingListData, code) : null;
    return (fromField ?? getRoomProgramFromId(pattern?.roomProgramId, roomPrograms))?.name;
  };

  const activeKey = careTypes.findIndex((option) => option.value === activeCareType);
  return (
    <Spin spinning={!serviceDataLoaded}>
      <p>Select the care types you require:</p>
      {serviceDataLoaded && (
        <Collapse
          className="care-types"
          expandIcon={() => null}
          activeKey={activeKey >= 0 ? `${activeCareType}+${childKey}+${activeKey}` : []}
          onChange={change}
          items={careTypes.map((option, index) => {
            const code = option.value;
            const chosen = selectedCareTypes.includes(code);
            const open = activeCareType === code;
            // A shut type gets no content at all. The others are rendered even while closed, so
            // their effects fill the form and their fields are there to be checked.
            const off = isDisabled(code);
            // The order matters: an error shows even on a shut type, and a chosen type that is
            // shut looks disabled rather than chosen.
            const status = careTypesInError.includes(code)
              ? "in-error"
              : off
                ? "disabled"
                : chosen
                  ? "chosen"
                  : "other";
            const name = chosen ? programName(code) : undefined;
            return {
              key: `${code}+${childKey}+${index}`,
              className: `care-type-panel care-type-${status} position-${index}`,
              collapsible: off ? ("disabled" as const) : undefined,
              forceRender: !off,
              label: (
                <span ref={(element) => void (anchors.current[index] = element)}>
                  {open ? (
                    <RightCircleOutlined aria-hidden />
                  ) : chosen ? (
                    <CheckSquareOutlined aria-hidden />
                  ) : (
                    <BorderOutlined aria-hidden />
                  )}{" "}
                  {option.label}
                  {name ? ` - ${name}` : ""}
                </span>
              ),
              extra:
                chosen && !open && !disabled ? (
                  <span onClick={(event) => event.stopPropagation()} role="presentation">
                    <AppButton colour="dark-green" size="small" action={() => clear(code)}>
                      Clear
                    </AppButton>
                  </span>
                ) : undefined,
              children: off ? null : (
                <CareTypeProvider>
                  <CareTypePanel
                    form={form}
                    childKey={childKey}
                    disabled={disabled}
                    careType={option}
                    isWaitlistRoomProgramsEnabled={programsEnabled}
                    roomPrograms={programsFor(code)}
                  />
                </CareTypeProvider>
              ),
            };
          })}
        />
      )}
    </Spin>
  );
}
