import type { FormInstance } from "antd";
import type { AddressRow } from "../../ui/address/addressFields";
import { AddressSearch } from "../../ui/address/AddressSearch";

const third = { xs: 24, md: 8 };

const ROWS: AddressRow[] = [
  { cols: [{ type: "addressSearch", props: { xs: 24, md: 24 } }] },
  {
    cols: [
      { type: "country", props: third },
      { type: "streetOne", props: third },
      { type: "streetTwo", props: third },
    ],
  },
  {
    cols: [
      { type: "suburb", props: third },
      { type: "state", props: third },
      { type: "postCode", props: third },
    ],
  },
];

export interface AddressFieldsProps {
  form: FormInstance;
  mandatory: boolean;
  /** The detail fields stay hidden until an address is picked from the search. */
  hideDetails: boolean;
}

/** The address block of a record's form: the address search, then the details it fills. */
export function AddressFields({ form, mandatory, hideDetails }: AddressFieldsProps) {
  return (
    <AddressSearch
      form={form}
      name="addressSearch"
      rows={ROWS}
      addressMandatory={mandatory}
      hideDetailsBeforeSearch={hideDetails}
    />
  );
}

export interface AddressValues {
  streetOne?: string;
  streetTwo?: string;
  suburb?: string;
  state?: string;
  postCode?: string;
}
