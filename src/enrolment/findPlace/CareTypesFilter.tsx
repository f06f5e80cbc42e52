/*
 * Loads the available groups, asks for each group's care types in parallel and offers the merged
 * result as check boxes bound to the careTypes field of the surrounding form. Until the load
 * succeeds the list of boxes is empty, and a failure shows its message with a retry.
 */
import { Checkbox, Form } from "antd";
import { getAvailableGroups, getGroupCareTypes } from "../waitingList/api";
import { useLoad } from "../../app/data/useLoad";
import { transformCareTypesPayload } from "../../app/lib/helpers";
import { LoadFailure } from "../../ui/LoadFailure";
import type { CareTypeOption } from "./findPlaceState";

/** Every group's care types, in group order, each value once. */
const mergeOptions = (lists: CareTypeOption[][]): CareTypeOption[] => {
  const byValue = new Map<string, CareTypeOption>();
  lists.flat().forEach((option) => {
    // The first group to name a value decides its label and its position, as a Map keeps insertion
    // order.
    if (!byValue.has(option.value)) byValue.set(option.value, option);
  });
  return [...byValue.values()];
};

/** The "Care Types" check boxes of the search form, from the care types of every group. */
export function CareTypesFilter() {
  const loaded = useLoad(["find-a-place-care-types"], async (signal) => {
    const options = { cancelToken: signal };
    const { data } = await getAvailableGroups(options);
    // Answers come back in group order whichever arrives first; one failed request fails the whole
    // load.
    const answers = await Promise.all(data.map((group) => getGroupCareTypes(group.id, options)));
    return mergeOptions(answers.map((answer) => transformCareTypesPayload(answer)));
  });

  return (
    <>
      <Form.Item label="Care Types" name="careTypes" colon={false}>
        <Checkbox.Group options={loaded.data ?? []} className="care-types-filter" />
      </Form.Item>
      {loaded.errorText !== null && (
        <LoadFailure message={loaded.errorText} onRetry={loaded.retry} />
      )}
    </>
  );
}
