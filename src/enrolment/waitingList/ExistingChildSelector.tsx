/*
 * Loads the guardian's children and offers them in a required drop-down, with "Add New Child" at
 * the top. The choice is put into the child state as a whole child record, while the form keeps
 * only the id. The field is locked once the waiting list id is not 0.
 */
import { UserAddOutlined } from "@ant-design/icons";
import { Form, Select } from "antd";
import { waitingListExistingChildren } from "./api";
import { useLoad } from "../../app/data/useLoad";
import { LoadFailure } from "../../ui/LoadFailure";
import { useWaitingListChildDispatch, useWaitingListState } from "./waitingListStores";
import { initialSelectedChild, NEW_CHILD_ID, type SelectedChild } from "./waitingListTypes";

/** The drop-down that takes one of the guardian's children or a new one. */
export function ExistingChildSelector({ childKey }: { childKey: number }) {
  const childDispatch = useWaitingListChildDispatch();
  const { waitingListId } = useWaitingListState();
  const loaded = useLoad(
    ["waiting-list-existing-children"],
    async (signal) => (await waitingListExistingChildren({ cancelToken: signal })).data,
  );
  // While loading or after a failure there is no list, so only the new-child option is offered.
  const existingChildren = Array.isArray(loaded.data) ? loaded.data : [];

  const choose = (value: string | number) => {
    // Ids are compared as text, so 12 and "12" match. A new child starts from the blank record
    // with the present moment as date of birth; an id not in the list gives the blank record.
    const chosen: SelectedChild =
      String(value) === NEW_CHILD_ID
        ? { ...initialSelectedChild, id: NEW_CHILD_ID, dob: new Date().toISOString() }
        : (existingChildren.find((child) => String(child.id) === String(value)) ??
          initialSelectedChild);
    childDispatch({ type: "SET_SELECTED_CHILD", payload: chosen });
  };

  return (
    <>
      <Form.Item
        label="Children"
        name={["childId", childKey]}
        rules={[{ required: true, message: "Children is required" }]}
      >
        <Select
          placeholder="Please select a child"
          loading={loaded.loading}
          disabled={waitingListId !== 0}
          onChange={choose}
          options={[
            {
              value: NEW_CHILD_ID,
              label: (
                <span>
                  <UserAddOutlined aria-hidden /> Add New Child
                </span>
              ),
            },
            ...existingChildren.map((child) => ({
              value: child.id,
              label: `${child.firstName} ${child.lastName}`,
            })),
          ]}
        />
      </Form.Item>
      {loaded.errorText !== null && (
        <LoadFailure message={loaded.errorText} onRetry={loaded.retry} />
      )}
    </>
  );
}
