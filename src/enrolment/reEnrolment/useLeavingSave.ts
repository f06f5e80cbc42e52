import { useRef } from "react";
import { useSubmit } from "../../app/data/useSubmit";
import { notify, notifyFailure } from "../../app/stores/notify";

/**
 * A save that leaves the page: one press at a time through the one guard, the answer's message
 * (or `fallback`) as a success alert and the way back, after which no press gets through; a
 * failure's text as an error alert, the form keeping its values.
 */
export function useLeavingSave(
  setLoading: (flag: boolean) => void,
  done: () => void,
  fallback: string,
) {
  const { submit } = useSubmit();
  const left = useRef(false);
  return (request: () => Promise<{ data: { message: string } }>) =>
    submit(async (keep) => {
      if (left.current) return;
      setLoading(true);
      try {
        const answer = await keep(request());
        left.current = true;
        notify(answer.data.message || fallback, "success");
        done();
      } catch (error) {
        notifyFailure(error);
        setLoading(false);
      }
    });
}
