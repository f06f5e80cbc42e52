import { Form, Select } from "antd";
import { useReducer, useRef } from "react";
import { waitingListSuburbSearch } from "../waitingListApi";
import { getErrorMessage } from "../../app/lib/helpers";
import {
  suburbSelectorInitialState,
  suburbSelectorReducer,
  type SuburbOption,
} from "./findPlaceState";

/**
 * The suburb or postcode field: it searches on every keystroke and keeps only the newest answer;
 * a failed search is not shown.
 */
export function SuburbSelector({
  setSelectedSuburb,
}: {
  setSelectedSuburb: (suburb: SuburbOption) => void;
}) {
  const [state, dispatch] = useReducer(suburbSelectorReducer, suburbSelectorInitialState);
  const latest = useRef(0);

  const search = (text: string) => {
    const sequence = ++latest.current;
    if (text === "") {
      dispatch({ type: "SET_SUCCESS", payload: [] });
      return;
    }
    dispatch({ type: "SET_LOADING", payload: true });
    waitingListSuburbSearch(text)
      .then(({ data }) => {
        if (sequence !== latest.current) return;
        dispatch({ type: "SET_SUCCESS", payload: Array.isArray(data) ? data : [] });
      })
      .catch((error: unknown) => {
        if (sequence !== latest.current) return;
        dispatch({ type: "SET_FAILURE", payload: getErrorMessage(error) });
      });
  };

  return (
    <>
      <Form.Item
        label="Suburb or Postcode"
        name="suburbID"
        rules={[{ required: true, message: "Please select a Suburb" }]}
      >
        <Select
          labelInValue
          showSearch={{ filterOption: false, onSearch: search }}
          suffix={null}
          notFoundContent={null}
          loading={state.loading}
          options={state.suburb.map((suburb) => ({ value: suburb.id, label: suburb.label }))}
          onChange={(value: { value: number; label: string } | undefined) => {
            if (value) setSelectedSuburb({ id: value.value, label: String(value.label) });
          }}
        />
      </Form.Item>
    </>
  );
}
