import { UserAddOutlined } from "@ant-design/icons";
import { Form, Select } from "antd";
import { useEffect, useReducer } from "react";
import { waitingListExistingChildren } from "../waitingListApi";
import { generateCancelToken, isCancel } from "../../app/http/client";
import { getErrorMessage } from "../../app/lib/helpers";
import { useWaitingListChildDispatch, useWaitingListState } from "./waitingListStores";
import { existingChildrenInitialState, existingChildrenReducer } from "./waitingListState";
import { initialSelectedChild, NEW_CHILD_ID, type SelectedChild } from "./waitingListTypes";

/** The drop-down that takes one of the guardian's children or a new one. */
export function ExistingChildSelector({ childKey }: { childKey: number }) {
  const [state, dispatch] = useReducer(existingChildrenReducer, existingChildrenInitialState);
  const childDispatch = useWaitingListChildDispatch();
  const { waitingListId } = useWaitingListState();

  useEffect(() => {
    const source = generateCancelToken();
    dispatch({ type: "SET_LOADING", payload: true });
    waitingListExistingChildren({ cancelToken: source.token }).then(
      (answer) => dispatch({ type: "SET_SUCCESS", payload: answer.data as SelectedChild[] }),
      (error: unknown) => {
        if (!isCancel(error)) dispatch({ type: "SET_FAILURE", payload: getErrorMessage(error) });
      },
    );
    return () => source.cancel();
  }, []);

  const choose = (value: string | number) => {
    const chosen: SelectedChild =
      String(value) === NEW_CHILD_ID
        ? { ...initialSelectedChild, id: NEW_CHILD_ID, dob: new Date().toISOString() }
        : (state.existingChildren.find((child) => String(child.id) === String(value)) ??
          initialSelectedChild);
    childDispatch({ type: "SET_SELECTED_CHILD", payload: chosen });
  };

  return (
    <Form.Item
      label="Children"
      name={["childId", childKey]}
      rules={[{ required: true, message: "Children is required" }]}
    >
      <Select
        placeholder="Please select a child"
        loading={state.loading}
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
          ...state.existingChildren.map((child) => ({
            value: child.id,
            label: `${child.firstName} ${child.lastName}`,
          })),
        ]}
      />
    </Form.Item>
  );
}
