import { Checkbox, Form } from "antd";
import { useCallback, useEffect, useReducer, useState } from "react";
import { getAvailableGroups, getGroupCareTypes } from "../waitingListApi";
import { generateCancelToken, isCancel } from "../../app/http/client";
import { getErrorMessage, transformCareTypesPayload } from "../../app/lib/helpers";
import { LoadFailure } from "../../ui/LoadFailure";
import {
  careTypesFilterInitialState,
  careTypesFilterReducer,
  type CareTypeOption,
} from "./findPlaceState";

/** Every group's care types, in group order, each value once. */
const mergeOptions = (lists: CareTypeOption[][]): CareTypeOption[] => {
  const byValue = new Map<string, CareTypeOption>();
  lists.flat().forEach((option) => {
    if (!byValue.has(option.value)) byValue.set(option.value, option);
  });
  return [...byValue.values()];
};

/** The "Care Types" check boxes of the search form, from the care types of every group. */
export function CareTypesFilter() {
  const [state, dispatch] = useReducer(careTypesFilterReducer, careTypesFilterInitialState);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  useEffect(() => {
    const source = generateCancelToken();
    const options = { cancelToken: source.token };
    dispatch({ type: "SET_LOADING", payload: true });
    getAvailableGroups(options)
      .then(async ({ data }) => {
        const groups = Array.isArray(data) ? (data as { id: number | string }[]) : [];
        dispatch({ type: "SET_AVAILABLE_GROUPS", payload: groups });
        const answers = await Promise.all(
          groups.map((group) => getGroupCareTypes(group.id, options)),
        );
        dispatch({
          type: "SET_CARE_TYPES",
          payload: mergeOptions(
            answers.map((answer) =>
              transformCareTypesPayload({ data: Array.isArray(answer.data) ? answer.data : [] }),
            ),
          ),
        });
      })
      .catch((error: unknown) => {
        if (!isCancel(error)) dispatch({ type: "SET_FAILURE", payload: getErrorMessage(error) });
      });
    return () => source.cancel();
  }, [attempt]);

  return (
    <>
      <Form.Item label="Care Types" name="careTypes" colon={false}>
        <Checkbox.Group options={state.careTypes} className="care-types-filter" />
      </Form.Item>
      {state.error && <LoadFailure message={state.error} onRetry={retry} />}
    </>
  );
}
