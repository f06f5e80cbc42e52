import { useNavigate } from "react-router-dom";
import { urlParamsReplace } from "../../app/lib/helpers";
import { getRoutePathByName } from "../../app/routes/routeLookup";

/** The navigation state the account forms read. */
export interface AccountFormRouteState {
  reEnrolmentId?: number;
  priority?: (number | null)[];
  keepAlert?: boolean;
}

/** The re-enrolment contact step of an offer. */
export const reEnrolmentContactPath = (reEnrolmentId: number): string =>
  urlParamsReplace(getRoutePathByName("Re-Enrolment Update Contact"), [reEnrolmentId]);

/**
 * Leaves an account form: back to the re-enrolment contact step when it was opened from there,
 * else to "Your Details" after a save, or one step back after a cancel.
 */
export function useLeaveAccountForm(reEnrolmentId: number | undefined) {
  const navigate = useNavigate();
  return (saved: boolean) => {
    const keep = saved ? { keepAlert: true } : {};
    if (reEnrolmentId !== undefined) {
      navigate(reEnrolmentContactPath(reEnrolmentId), { state: { ...keep, reEnrolmentId } });
    } else if (saved) {
      navigate(getRoutePathByName("Account Details"), { state: keep });
    } else {
      navigate(-1);
    }
  };
}
