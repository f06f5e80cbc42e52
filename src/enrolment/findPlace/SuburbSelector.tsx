/*
 * Searches suburbs by the typed text and hands the picked one to its parent. The field registers
 * as suburbID in the form around it, the name the service cards validate before they navigate.
 */
import { Form, Select } from "antd";
import { useState } from "react";
import { waitingListSuburbSearch } from "../waitingList/api";
import { useLoad } from "../../app/data/useLoad";
import { LoadFailure } from "../../ui/LoadFailure";
import type { SuburbOption } from "./findPlaceState";

/**
 * The suburb or postcode field: it searches as the guardian types and draws only the answer for
 * the text typed last; a failure keeps the options shown and says why.
 */
export function SuburbSelector({
  setSelectedSuburb,
}: {
  setSelectedSuburb: (suburb: SuburbOption) => void;
}) {
  const [term, setTerm] = useState("");
  // The text is part of the key, so each new text is a load of its own; an empty text asks
  // nothing.
  const found = useLoad(
    ["suburb-search", term],
    async (signal) => (await waitingListSuburbSearch(term, { cancelToken: signal })).data,
    { enabled: term !== "", keepPrevious: true },
  );
  // Clearing the text empties the options here, even if the load still holds an earlier answer.
  const suburbs = term === "" ? [] : (found.data ?? []);

  return (
    <>
      <Form.Item
        label="Suburb or Postcode"
        name="suburbID"
        rules={[{ required: true, message: "Please select a Suburb" }]}
      >
        <Select
          labelInValue
          showSearch={{ filterOption: false, onSearch: setTerm }}
          suffix={null}
          notFoundContent={null}
          loading={found.loading}
          options={suburbs.map((suburb) => ({ value: suburb.id, label: suburb.label }))}
          onChange={(value: { value: number | string; label: string } | undefined) => {
            // With labelInValue the select passes both id and text, so no lookup in suburbs is
            // needed. An undefined value leaves the parent's suburb as it was.
            if (value) setSelectedSuburb({ id: value.value, label: String(value.label) });
          }}
        />
      </Form.Item>
      {term !== "" && found.errorText !== null && (
        <LoadFailure message={found.errorText} onRetry={found.retry} />
      )}
    </>
  );
}
