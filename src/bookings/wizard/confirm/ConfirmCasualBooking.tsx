import { CalendarOutlined } from "@ant-design/icons";
import { Collapse, Divider } from "antd";
import { useContext, useEffect, useMemo, useRef, useState } from "react";
import { generateCancelToken, isCancel } from "../../../app/http/client";
import { getErrorMessage } from "../../../app/lib/helpers";
import { AlertMessageContext } from "../../../app/stores/alertStore";
import { useInfoState } from "../../../app/stores/infoStore";
import { useSettingsState } from "../../../app/stores/settingsStore";
import { getConfirmCasualBooking } from "../api";
import { ErrorBoxDateRange } from "../notices/ErrorBoxDateRange";
import { useBooking } from "../state/BookingProvider";
import { useActions } from "../state/useActions";
import { CasualCartEntry } from "../summary/CasualCartEntry";
import { IconButton } from "../summary/SummaryButtons";
import { WizardChildAvatar } from "../WizardChildAvatar";
import { formatDay, groupByDate } from "../wizardUtils";
import { ConfirmedFailedWaitlistOrRegularBooking } from "./ConfirmedFailedWaitlistOrRegularBooking";
import {
  confirmationBookings,
  problemLists,
  resultItems,
  type ProblemLists,
  type ResultItem,
} from "./confirmResults";

const NOTE =
  " you may proceed and confirm all other available bookings, however the below will not be booked.";
const SENTENCES: Record<keyof ProblemLists, string> = {
  unavailableRoom:
    "The bookings listed below have no vacancies within your chosen date range and have not been booked.",
  lateBooking:
    "The bookings listed below cannot be booked at this time. Please contact the service directly for assistance on these dates.",
  bus: "The bookings listed below have no vacancies within their bus runs on the date you have chosen. Please contact the service directly for assistance on these dates.",
};

/** The result of one child on one date. */
function BookedCasual({
  data,
  surchargesEnabled,
}: {
  data: ResultItem[];
  surchargesEnabled: boolean;
}) {
  return (
    <Collapse
      bordered={false}
      expandIconPlacement="end"
      defaultActiveKey={data.map((_, index) => String(index))}
      items={data.map((item, index) => ({
        key: String(index),
        label: (
          <span className="flex items-center gap-2 font-semibold">
            <WizardChildAvatar child={item.child} />
            {item.child.name}
          </span>
        ),
        children: (
          <>
            <Divider className="my-1" />
            {item.rooms.map((room) => (
              <ConfirmedFailedWaitlistOrRegularBooking
                key={room.room.id}
                roomName={room.room.name}
                surcharges={room.surcharges}
                surchargesEnabled={surchargesEnabled}
                errorMessage={room.errMessage}
                status={
                  room.wasSuccessful ? (room.isWaitlisted ? "waitlisted" : "booked") : "error"
                }
              />
            ))}
          </>
        ),
      }))}
    />
  );
}

/** The casual summary at the confirm step and the outcome at the result step. */
export function ConfirmCasualBooking({ isPendingBooking = false }: { isPendingBooking?: boolean }) {
  const { state, dispatch, beginLoading } = useBooking();
  const { goToSelectDate } = useActions();
  const { dispatch: alert } = useContext(AlertMessageContext);
  const { selectedSp } = useInfoState();
  const settings = useSettingsState().data;
  const surchargesEnabled = settings.surcharges.surchargeEnabled;
  const [problems, setProblems] = useState<ProblemLists>({
    unavailableRoom: [],
    lateBooking: [],
    bus: [],
  });
  const sequence = useRef(0);
  const { cartCasual, currentStep, confirmedBookings } = state;

  useEffect(() => {
    const childBookings = confirmationBookings(cartCasual);
    const run = ++sequence.current;
    if (childBookings.length === 0) return undefined;
    const source = generateCancelToken();
    const end = beginLoading();
    getConfirmCasualBooking(
      { childBookings, isWaitlistedBooking: isPendingBooking, serviceProviderId: selectedSp.spid },
      { cancelToken: source.token },
    )
      .then(({ data }) => {
        if (run !== sequence.current) return;
        dispatch({ type: "SET_CONFIRMATION_REQUIRED", payload: data.confirmation.required });
        if (data.confirmation.required)
          dispatch({ type: "SET_AVAILABLE_TOTAL_ROOM", payload: data.totalBookingsAvailable });
        if (data.summaryUnavailableBookings)
          dispatch({ type: "SET_UNAVAILABLE_BOOKINGS", payload: data.summaryUnavailableBookings });
        if (data.unavailableBookingInformation)
          setProblems(problemLists(data.unavailableBookingInformation));
      })
      .catch((error: unknown) => {
        if (isCancel(error) || run !== sequence.current) return;
        alert({ type: "SET_MESSAGE", payload: { message: getErrorMessage(error), type: "error" } });
      })
      .finally(end);
    return undefined;
  }, [cartCasual, selectedSp.spid, isPendingBooking, dispatch, beginLoading, alert]);

  const atResult = currentStep === 3 && confirmedBookings !== null;
  const outcome = useMemo(
    () => (atResult && confirmedBookings ? resultItems(cartCasual, confirmedBookings) : null),
    [atResult, cartCasual, confirmedBookings],
  );
  const groups = [...groupByDate(outcome ? outcome.items : cartCasual)].sort(([a], [b]) =>
    a < b ? -1 : a > b ? 1 : 0,
  );

  return (
    <div className="flex flex-col gap-3">
      {currentStep < 3 &&
        (Object.keys(SENTENCES) as (keyof ProblemLists)[]).map(
          (kind) =>
            problems[kind].length > 0 && (
              <ErrorBoxDateRange
                key={kind}
                data={problems[kind]}
                description={
                  <div className="text-center text-[#8a1111]">
                    <div>{SENTENCES[kind]}</div>
                    <div>
                      <strong>Note:</strong>
                      {NOTE}
                    </div>
                  </div>
                }
              />
            ),
        )}
      {currentStep === 3 && outcome && outcome.failed.length > 0 && (
        <ErrorBoxDateRange data={outcome.failed} />
      )}
      {groups.map(([date, items]) => (
        <section key={date} className="flex flex-col gap-2">
          <div className="flex items-center justify-between">
            <h3 className="font-semibold m-0 text-base">
              <CalendarOutlined aria-hidden /> {formatDay(date, "Do MMMM YYYY")}
            </h3>
            {currentStep < 3 && (
              <IconButton kind="edit" label="Edit dates" onClick={goToSelectDate} />
            )}
          </div>
          {outcome ? (
            <BookedCasual data={items as ResultItem[]} surchargesEnabled={surchargesEnabled} />
          ) : (
            items.map((entry) => (
              <CasualCartEntry
                key={`${entry.date}-${entry.child.id}`}
                entry={entry}
                showEdit
                surchargesEditable={!isPendingBooking}
                className="rounded-lg border border-solid p-3"
              />
            ))
          )}
        </section>
      ))}
    </div>
  );
}
