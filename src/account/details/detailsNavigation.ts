import { useNavigate } from "react-router-dom";
import { useSubmit } from "../../app/data/useSubmit";
import { successMessage } from "../successMessage";
import { notify, notifyFailure } from "../../app/stores/notify";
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

/**
 * An account form's save, one request per press: its message as a success alert and the way back
 * (the form stays busy as it is left); a failure's text as an error alert, and the form stays with
 * its values. An answer that comes after a sign-out shows nothing.
 */
export function useDetailSave(setLoading: (flag: boolean) => void, done: () => void) {
  const { submit } = useSubmit();
  return (request: () => Promise<{ data: { message: string } }>, own: string) =>
    submit(async (keep) => {
      setLoading(true);
      try {
        const answer = await keep(request());
        notify(successMessage(answer, own), "success");
        done();
      } catch (error) {
        notifyFailure(error);
        setLoading(false);
      }
    });
}
