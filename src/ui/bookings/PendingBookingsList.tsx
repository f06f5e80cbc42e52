/*
 * Lists the waitlisted bookings that have been offered a place and lets the guardian decline or
 * accept each. Declining asks first, then sends the request and reloads the list. Accepting books
 * nothing yet: it asks the service again whether the offer stands, gathers what the booking form
 * needs and navigates there with it. Both go through one runner that tracks the work per offer, so
 * buttons show progress for their own row. Failures and refusals end in a single modal state,
 * whose type picks which popup is visible.
 */
import { useState, type ReactNode } from "react";
import { useNavigate } from "react-router-dom";
import { AppButton } from "../AppButton";
import { useSubmitEach, type Keep } from "../../app/data/useSubmit";
import { isNotConfirmed } from "../../app/http/client";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { useInfoState } from "../../app/stores/infoStore";
import { useSettingsState } from "../../app/stores/settingsStore";
import {
  cancelWaitlistedBookings,
  getCasualBookingTypes,
  getWaitlistedBookings,
  standardDate,
  type CasualBookingType,
} from "../../app/api/bookings";
import {
  NOTIFIED_STATUS,
  waitlistedToBooking,
  type WaitlistedBookingRecord,
} from "../../app/api/bookings";
import { BookingsCard } from "./BookingsCard";
import { EmptyList } from "./EmptyList";
import { pendingOfferState } from "./pendingOffer";
import dayjs, { type Dayjs } from "dayjs";
import { lazyDialog } from "../lazyDialog";

const PopUp = lazyDialog(
  () => import("./PopUp").then((m) => m.PopUp),
  (props) => props.visible,
);

export interface PendingBookingsListProps {
  /**
   * Accept asks the service for this range again, so it has to cover the dates of pendingBookings:
   * an offer outside it would not be found and would be reported as closed.
   */
  start: Dayjs | Date;
  end: Dayjs | Date;
  pendingBookings: WaitlistedBookingRecord[];
  refetchData: () => void;
  emptyMessage: string;
}

/** A warning popup whose close and "Ok" reload the list. */
function ReloadNotice({
  visible,
  title,
  description,
  onClose,
}: {
  visible: boolean;
  title: string;
  description: ReactNode;
  onClose: () => void;
}) {
  return (
    <PopUp
      visible={visible}
      type="warning"
      iconType="warning"
      title={title}
      description={description}
      onCancel={onClose}
      buttons={
        <div className="center-popup-button w-full">
          <AppButton colour="green" block action={onClose}>
            Ok
          </AppButton>
        </div>
      }
    />
  );
}

/**
 * "decline" is the question before declining; the other three are outcomes. Accept can end in any
 * of those, decline in "error".
 */
export type PendingOfferModalType = "decline" | "closed" | "notavailable" | "error";

export interface PendingOfferModalState {
  visible: boolean;
  waitlistBookingId: number;
  modalType: PendingOfferModalType;
}

/**
 * The id 0 is a filler for when no offer is concerned; the popups look at visible first.
 */
const hidden: PendingOfferModalState = {
  visible: false,
  waitlistBookingId: 0,
  modalType: "decline",
};

/** Offered waitlisted bookings, each with Decline and, while it stands, Accept. */
export function PendingBookingsList({
  start,
  end,
  pendingBookings,
  refetchData,
  emptyMessage,
}: PendingBookingsListProps) {
  const navigate = useNavigate();
  const { children } = useInfoState();
  const { data: settings } = useSettingsState();
  // Each offer is declined or taken up once at a time, beside the other offers.
  const { submit, isBusy } = useSubmitEach();
  // Which of the two actions runs for each offer id. isBusy alone could not tell them apart, and
  // both buttons of an offer would show as loading.
  const [working, setWorking] = useState<ReadonlyMap<number, "accept" | "decline">>(new Map());
  // While offer 7 is being declined, this is true for (7, "decline") and false for (7, "accept")
  // and for other offers.
  const isWorking = (id: number, kind: "accept" | "decline") =>
    isBusy(id) && working.get(id) === kind;
  // The updater form matters: several offers can be in work at once, and each change has to build
  // on the latest map, not on the one from an earlier render.
  const setKind = (id: number, kind: "accept" | "decline" | null) =>
    setWorking((current) => {
      // React compares by reference, so changing the current map in place would not redraw the
      // buttons.
      const next = new Map(current);
      if (kind) next.set(id, kind);
      else next.delete(id);
      return next;
    });
  const [modal, setModal] = useState<PendingOfferModalState>(hidden);
  // Callers that come back from a request pass the id themselves, since the modal may belong to
  // another offer by then.
  const show = (modalType: PendingOfferModalType, waitlistBookingId = modal.waitlistBookingId) =>
    setModal({ visible: true, modalType, waitlistBookingId });
  // Keeps the type and the id and turns off visible alone, unlike setting the hidden constant,
  // which also clears the id.
  const hide = () => setModal((current) => ({ ...current, visible: false }));
  // Wraps both actions: it marks the kind of work, runs the task and clears the mark again.
  const run = (id: number, kind: "accept" | "decline", task: (keep: Keep) => Promise<void>) =>
    submit(id, async (keep) => {
      setKind(id, kind);
      try {
        await task(keep);
      } finally {
        // In a finally block, so the mark goes even when the task throws and the button does not
        // stay loading.
        setKind(id, null);
      }
    });

  const decline = (id: number) =>
    run(id, "decline", async (keep) => {
      try {
        await keep(cancelWaitlistedBookings(id));
        // The question stays open with its button loading until the request has succeeded; it
        // closes here, before the list reloads.
        setModal(hidden);
        refetchData();
      } catch (failure) {
        // Whether it went is for the reloaded list to tell.
        if (isNotConfirmed(failure)) {
          setModal(hidden);
          refetchData();
        } else show("error", id);
      }
    });

  /** Takes up an offer that still stands, with its booking type when the service books by type. */
  const offerState = async (
    keep: Keep,
    id: number,
  ): Promise<PendingOfferModalType | ReturnType<typeof pendingOfferState>> => {
    // The page may have been open for a while, so the offer is checked against the service and not
    // against the list on screen.
    try {
      const answer = await keep(
        getWaitlistedBookings(standardDate(dayjs(start)), standardDate(dayjs(end))),
      );
      // Both conditions count: an offer that is missing from the answer and one that is there with
      // another status are equally reported as closed.
      const stillOffered = answer.data.some(
        (record) => record.id === id && record.status === NOTIFIED_STATUS,
      );
      if (!stillOffered) return "closed";
    } catch {
      return "notavailable";
    }
    // The fresh answer served for the check alone; the room, date and booking type used from here
    // on are those of the record on screen.
    const record = pendingBookings.find((candidate) => candidate.id === id);
    if (!record) return "error";
    let bookingType: CasualBookingType | null = null;
    // With this setting off, no types are fetched and the form gets null as its booking type.
    if (settings.bookings.canMakeBookingUsingBookingType) {
      // The service books by type here, so an offer without one can't be taken up.
      if (!record.bookingType) return "error";
      try {
        const types = await keep(getCasualBookingTypes(record.room.id, record.date));
        // A type that is no longer among the room's types for that day becomes null and does not
        // stop the acceptance.
        bookingType = types.data.find((type) => type.id === record.bookingType?.id) ?? null;
      } catch {
        return "error";
      }
    }
    return pendingOfferState(record, children, bookingType);
  };

  const accept = (id: number) =>
    run(id, "accept", async (keep) => {
      const outcome = await offerState(keep, id);
      // A string names the popup to show; anything else is the state for the booking form. The two
      // kinds of result are told apart by this check alone, so offerState must not return a string
      // on success.
      if (typeof outcome === "string") show(outcome, id);
      else void navigate(getRoutePathByName("Create a Booking"), { state: outcome });
    });

  // Shared by the "closed" and "notavailable" notices: either way the list on screen is out of
  // date.
  const reloadAndHide = () => {
    refetchData();
    hide();
  };

  // Stays below the hooks, which React needs to run in the same order on each render, whether the
  // list is empty or not.
  if (pendingBookings.length === 0) {
    return <EmptyList message={emptyMessage} />;
  }

  return (
    <>
      {pendingBookings.map((record) => (
        <BookingsCard
          key={record.id}
          booking={waitlistedToBooking(record, { canBeCancelled: false })}
          showPrice={false}
          bgColour="white"
          shadow
          padding="md"
          refresh={refetchData}
          leftComponent={
            <div className="btn-actions flex flex-wrap gap-2">
              <AppButton
                colour="white"
                size="small"
                className="btn-decline"
                action={() => show("decline", record.id)}
              >
                Decline
              </AppButton>
              {record.canCreateBooking && (
                <AppButton
                  colour="green"
                  size="small"
                  loading={isWorking(record.id, "accept")}
                  action={() => void accept(record.id)}
                >
                  Accept
                </AppButton>
              )}
            </div>
          }
        />
      ))}
      <PopUp
        visible={modal.visible && modal.modalType === "decline"}
        type="default"
        iconType="default"
        title="Are you sure you want to decline this booking?"
        description="You're about to decline this booking. This action cannot be undone."
        onCancel={hide}
        buttons={
          <div className="flex w-full flex-col-reverse items-center gap-2 md:flex-row md:justify-center">
            <div className="w-full md:w-1/4">
              <AppButton colour="white" block className="btn-decline" action={hide}>
                Cancel
              </AppButton>
            </div>
            <div className="w-full md:w-1/4">
              <AppButton
                colour="green"
                block
                loading={isWorking(modal.waitlistBookingId, "decline")}
                action={() => void decline(modal.waitlistBookingId)}
              >
                Decline
              </AppButton>
            </div>
          </div>
        }
      />
      <ReloadNotice
        visible={modal.visible && modal.modalType === "closed"}
        title="Booking Period Closed"
        description={
          <>
            <p>
              Unfortunately the booking period has ended and we can no longer accept online bookings
              for your selected date.
            </p>
            <br />
            <p>Please contact our centre directly for further assistance.</p>
          </>
        }
        onClose={reloadAndHide}
      />
      <ReloadNotice
        visible={modal.visible && modal.modalType === "notavailable"}
        title="No longer available"
        description="It looks like the vacancy for this booking has already been filled. You will be notified if another becomes available."
        onClose={reloadAndHide}
      />
      <PopUp
        visible={modal.visible && modal.modalType === "error"}
        type="error"
        iconType="error"
        title="Something went wrong."
        description="Please reload the page and try again."
        onCancel={() => {
          // Closing this popup and pressing its button do the same: the whole page is loaded
          // afresh, where the other notices just fetch the list again.
          hide();
          window.location.reload();
        }}
        buttons={
          <div className="flex w-full justify-center">
            <div className="w-1/2">
              <AppButton
                colour="green"
                block
                action={() => {
                  hide();
                  window.location.reload();
                }}
              >
                Reload
              </AppButton>
            </div>
          </div>
        }
      />
    </>
  );
}
