/*
 * Warns that the discount costs the right to cancel and asks for a tick in agreement. The tick is
 * kept in the wizard's state, so code outside this notice can read it; the box shows that value
 * and each change dispatches its opposite.
 */
import { InfoCircleOutlined } from "@ant-design/icons";
import { Checkbox } from "../../../kit/components/choice/Checkbox";
import { Message } from "../../../kit/components/display/Message";
import { Level } from "../../../kit/enums/theme";
import { Weighting } from "../../../kit/enums/typography";
import { useBooking } from "../state/BookingProvider";
import bookingNoticeStyles from "./bookingNotices.module.css";

/** The acknowledgement that a value pack takes away the right to cancel. */
export function PromoNotification({ disabled = false }: { disabled?: boolean }) {
  // There is no local copy of the tick: the change handler ignores what the checkbox reports and
  // sends the negation of the state, so changing a ticked box sends false. The value given to the
  // box moves only once the state has changed.
  const { state, dispatch } = useBooking();
  return (
    <Message
      level={Level.Error}
      altColors="secondary"
      icon={<InfoCircleOutlined />}
      footer={
        <Checkbox
          id="PromoCodeConfirm"
          colors="error"
          size="medium"
          rounded="medium"
          className={bookingNoticeStyles.checkboxTop}
          value={state.isTickedPromo}
          disabled={disabled}
          onChange={() => dispatch({ type: "SET_TICK_PROMO", payload: !state.isTickedPromo })}
          checkboxLabel={{
            text: "I understand and wish to have the discount applied",
            weight: Weighting.W600,
            className: bookingNoticeStyles.darkRed,
          }}
        />
      }
    >
      <span className={bookingNoticeStyles.darkRed}>
        Your selected bookings have qualified for a discount. By ticking the box, you are
        acknowledging that you understand that as a condition of this discount, you will no longer
        be able to cancel any of these bookings at any time. To keep the flexibility to cancel your
        bookings simply click the `-` symbol to remove the discount.
      </span>
    </Message>
  );
}
