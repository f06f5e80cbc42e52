import { useContext, useEffect, useMemo, useState } from "react";
import { generateCancelToken, isCancel } from "../../../app/http/client";
import { getErrorMessage } from "../../../app/lib/helpers";
import { AlertMessageContext } from "../../../app/stores/alertStore";
import { useInfoState } from "../../../app/stores/infoStore";
import { useSettingsState } from "../../../app/stores/settingsStore";
import { getSurchargesCasual, getSurchargesRecurring, type ChildSurcharges } from "../api";
import { BookingLabel } from "../BookingLabel";
import { useBooking } from "../state/BookingProvider";
import { CasualSurcharges } from "./CasualSurcharges";
import { RecurringSurcharges } from "./RecurringSurcharges";
import { casualSurchargeRequests, recurringSurchargeRequests } from "./surchargeOffer";

/** The surcharges sub-step: asks what the service offers for the cart and lets the guardian tick it. */
export function OptionalSurcharges() {
  const { state, beginLoading } = useBooking();
  const { canSelectSurcharge } = useSettingsState().data.bookings;
  const { selectedSp } = useInfoState();
  const { dispatch: alert } = useContext(AlertMessageContext);
  const [surchargesList, setSurchargesList] = useState<ChildSurcharges[]>([]);
  const [answeredFor, setAnsweredFor] = useState<string | null>(null);
  const casual = state.bookingType === "CASUAL";
  const { cartCasual, cartRecurring, frequency, startDateRecurring, endDateRecurring } = state;

  // The question itself is the key: ticking a surcharge leaves it unchanged, so nothing reloads.
  const asked = useMemo(
    () =>
      JSON.stringify({
        casual,
        canSelectSurcharge,
        serviceProviderId: selectedSp.spid,
        records: casual
          ? casualSurchargeRequests(cartCasual)
          : recurringSurchargeRequests({
              cartRecurring,
              frequency,
              startDateRecurring,
              endDateRecurring,
            }),
      }),
    [
      casual,
      canSelectSurcharge,
      selectedSp.spid,
      cartCasual,
      cartRecurring,
      frequency,
      startDateRecurring,
      endDateRecurring,
    ],
  );

  useEffect(() => {
    const question = JSON.parse(asked) as {
      casual: boolean;
      canSelectSurcharge: boolean;
      serviceProviderId: number;
      records: never[];
    };
    if (!question.canSelectSurcharge || question.records.length === 0) {
      setAnsweredFor(asked);
      return;
    }
    const done = beginLoading();
    const source = generateCancelToken();
    let current = true;
    const request = question.casual
      ? getSurchargesCasual({
          childBookings: question.records,
          serviceProviderId: question.serviceProviderId,
        })
      : getSurchargesRecurring(
          { bookings: question.records, serviceProviderId: question.serviceProviderId },
          { cancelToken: source.token },
        );
    request
      .then((answer) => {
        if (current) setSurchargesList(Array.isArray(answer.data) ? answer.data : []);
      })
      .catch((error: unknown) => {
        if (!current || isCancel(error)) return;
        alert({ type: "SET_MESSAGE", payload: { message: getErrorMessage(error), type: "error" } });
      })
      .finally(() => {
        done();
        if (current) setAnsweredFor(asked);
      });
    return () => {
      current = false;
      source.cancel();
      done();
    };
  }, [asked, beginLoading, alert]);

  const loading = answeredFor !== asked;
  return (
    <div>
      <BookingLabel text="Optional Surcharges" />
      {casual ? (
        <CasualSurcharges surchargesList={surchargesList} loading={loading} />
      ) : (
        <RecurringSurcharges surchargesList={surchargesList} loading={loading} />
      )}
    </div>
  );
}
