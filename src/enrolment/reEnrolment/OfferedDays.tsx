/*
 * Loads the offer for step 1, draws a card for each of its patterns in one shared form, and
 * confirms the chosen days. The patterns are sorted once, when the answer arrives, and their
 * position then ties the cards, the form fields and the confirmation together. Pressing Next
 * validates, sends the days and moves the shared acceptance state to step 2. An offer whose days
 * are already accepted skips ahead without being confirmed again.
 */
import { Form } from "antd";
import Input from "antd/es/input/Input";
import { useEffect, useRef, type Dispatch } from "react";
import { useNavigate } from "react-router-dom";
import { getReEnrolmentDetail, updateOfferedDays } from "./api";
import { AppButton } from "../../ui/AppButton";
import { LoadFailure } from "../../ui/LoadFailure";
import { useLoad } from "../../app/data/useLoad";
import { getRequestHeaders } from "../../app/lib/helpers";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { careType } from "./reEnrolment";
import type { AcceptanceAction, AcceptanceState } from "./reEnrolmentStates";
import { notifyFailure } from "../../app/stores/notify";
import { useSubmit, type Keep } from "../../app/data/useSubmit";
import type { WeekDays } from "../dayPatterns";
import { BookingPattern } from "./BookingPattern";
import { sortByCareType } from "./patternDays";
import type { ReEnrolmentOffer } from "./reEnrolmentTypes";

export interface OfferedDaysProps {
  state: AcceptanceState;
  dispatch: Dispatch<AcceptanceAction>;
  /**
   * False makes the days read-only, and Next then moves on without validating or sending anything.
   */
  canUpdateBookingPattern: boolean;
}

/** Step 1: the offered patterns, changed where the service allows, and confirmed. */
export function OfferedDays({ state, dispatch, canUpdateBookingPattern }: OfferedDaysProps) {
  const [form] = Form.useForm<Record<string, unknown>>();
  const navigate = useNavigate();
  const { submit } = useSubmit();
  // A ref rather than state, so a submission already waiting sees the new value at once without a
  // new render.
  const confirmed = useRef(false);
  // Narrows the shared id to a number or null, which both the load and the confirmation test
  // before using it.
  const id = typeof state.id === "number" ? state.id : null;

  const loaded = useLoad(
    ["re-enrolment-offer", id],
    async (signal) => {
      const answer = await getReEnrolmentDetail(id!, {
        ...getRequestHeaders(true, true),
        cancelToken: signal,
      });
      const offer = answer.data;
      // Sorting here, not while drawing, keeps index 0 the same pattern for the card that fills
      // days0 and for the confirmation that reads it.
      return { ...offer, bookingPatterns: sortByCareType(offer.bookingPatterns, careType) };
    },
    { enabled: id !== null },
  );
  const offer = loaded.data ?? null;

  // The spinner belongs to the parent, so this load's progress is passed up through the shared
  // state.
  useEffect(() => {
    dispatch({ type: "SET_LOADING", payload: loaded.loading });
  }, [loaded.loading, dispatch]);

  // Once per answer: the child's name, and straight on to the questions when the days stand.
  const skipsAhead = offer?.isOfferedDaysAccepted === true && !state.offeredDaysOverview;
  useEffect(() => {
    if (!offer) return;
    form.setFieldValue("child", offer.child?.name);
    // With offeredDaysOverview set, the page stays on step 1 even though the days are accepted, so
    // that they can be looked at.
    if (skipsAhead) dispatch({ type: "SET_STEPS", payload: 1 });
  }, [offer, skipsAhead, form, dispatch]);

  const next = async () => {
    if (!canUpdateBookingPattern) {
      dispatch({ type: "SET_STEPS", payload: 1 });
      return;
    }
    // validateFields rejects when a field is invalid. That is turned into false here, since the
    // fields already show their own messages.
    const valid = await form.validateFields().then(
      () => true,
      () => false,
    );
    if (!valid || !offer || id === null) return;
    await submit(async (keep) => {
      // Once the days are confirmed, the step has moved on: no second confirmation.
      if (confirmed.current) return;
      // Becomes true only after a successful answer, so a refused confirmation can be sent again.
      confirmed.current = await confirm(id, offer, keep);
    });
  };

  const confirm = async (id: number, offer: ReEnrolmentOffer, keep: Keep) => {
    dispatch({ type: "SET_LOADING", payload: true });
    // Passing true returns the form's whole store, not just the registered fields. A room without
    // programs has no program field, and its value is then simply undefined.
    const values = form.getFieldsValue(true) as Record<string, unknown>;
    const pattern = (offer.bookingPatterns ?? []).map((offered, index) => {
      const days = (values[`days${index}`] ?? {}) as WeekDays;
      const program = values[`roomProgram${index}`];
      // A blank program goes out as null, while 51 stays 51. The dates come from the offer because
      // the start date cannot be edited, and a week that is undefined is left out: a pattern with
      // week1Days alone sends no week2Days.
      return {
        careType: offered.careType,
        roomProgramId: program === "" || program === undefined || program === null ? null : program,
        frequency: values[`frequency${index}`],
        roomId: values[`room${index}`],
        startAt: offered.requiredFrom,
        endAt: offered.requiredTo,
        selectedDates: null,
        ...(days.week1Days !== undefined ? { week1Days: days.week1Days } : {}),
        ...(days.week2Days !== undefined ? { week2Days: days.week2Days } : {}),
      };
    });
    try {
      // Awaited before the step changes, so the questions appear only once the back-end has taken
      // the days.
      await keep(updateOfferedDays(id, pattern));
      dispatch({ type: "SET_LOADING", payload: false });
      dispatch({ type: "SET_STEPS", payload: 1 });
      return true;
    } catch (error) {
      // A failure is reported and not thrown on. The spinner is lifted, and the form keeps its
      // values for another try.
      notifyFailure(error);
      dispatch({ type: "SET_LOADING", payload: false });
      return false;
    }
  };

  return (
    <Form form={form} layout="vertical" scrollToFirstError className="offered-days">
      {loaded.errorText !== null && (
        <LoadFailure message={loaded.errorText} onRetry={loaded.retry} />
      )}
      <Form.Item name="child" label="Child">
        <Input readOnly />
      </Form.Item>
      {(offer?.bookingPatterns ?? []).map((pattern, index) => (
        <BookingPattern
          key={`${pattern.careType}-${index}`}
          index={index}
          detail={pattern}
          disabled={!canUpdateBookingPattern}
        />
      ))}
      <div className="flex gap-2">
        <AppButton colour="transparent" action={() => navigate(getRoutePathByName("Re-Enrolment"))}>
          Cancel
        </AppButton>
        <AppButton colour="purple" action={() => void next()}>
          Next
        </AppButton>
      </div>
    </Form>
  );
}
