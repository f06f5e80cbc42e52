import type { ColProps, RowProps } from "antd";

export type AddressFieldName =
  "addressSearch" | "streetOne" | "streetTwo" | "suburb" | "state" | "country" | "postCode";

/** One part of an address component that a field takes from the chosen place. */
export interface PlaceKey {
  name: string;
  type: "short_name" | "long_name";
  affix?: string;
}

export interface AddressComponent {
  types: string[];
  short_name: string;
  long_name: string;
}

export interface AddressFieldEntry {
  name: AddressFieldName;
  caption: string;
  placeKeys: PlaceKey[];
  required: boolean;
}

export const ADDRESS_FIELDS: readonly AddressFieldEntry[] = [
  { name: "addressSearch", caption: "Address Search", placeKeys: [], required: false },
  {
    name: "streetOne",
    caption: "Street Address Line 1",
    placeKeys: [
      { name: "subpremise", type: "short_name", affix: "/" },
      { name: "street_number", type: "short_name", affix: " " },
      { name: "route", type: "long_name" },
    ],
    required: true,
  },
  { name: "streetTwo", caption: "Street Address Line 2", placeKeys: [], required: false },
  {
    name: "suburb",
    caption: "Suburb",
    placeKeys: [{ name: "locality", type: "long_name" }],
    required: true,
  },
  {
    name: "state",
    caption: "State",
    placeKeys: [{ name: "administrative_area_level_1", type: "short_name" }],
    required: true,
  },
  { name: "country", caption: "Country", placeKeys: [], required: true },
  {
    name: "postCode",
    caption: "Post Code",
    placeKeys: [{ name: "postal_code", type: "short_name" }],
    required: true,
  },
];

export const DEFAULT_COUNTRY = "Australia";

/** Keeps the browser's own address suggestions from covering the search's (a valid token). */
export const NO_AUTOFILL = "off";

/** A field's value composed from the place's components, key by key ("3/12 Main Street"). */
export function getSelectedAddressValue(
  placeKeys: readonly PlaceKey[],
  components: readonly AddressComponent[],
): string {
  return placeKeys
    .flatMap((key) =>
      components
        .filter((component) => component.types[0] === key.name)
        .map((component) => component[key.type])
        .filter((value) => value !== "")
        .map((value) => `${value}${key.affix ?? ""}`),
    )
    .join("");
}

export interface LayoutColumn<T extends string> {
  type: T;
  name?: string;
  defaultValue?: string | number | null;
  props?: ColProps;
}

export interface LayoutRow<T extends string> {
  cols: LayoutColumn<T>[];
  props?: RowProps;
}

export type AddressRow = LayoutRow<AddressFieldName>;

/** A configured field of a composite component: which part, under which name, preset to what. */
export interface ComponentFieldData {
  field: string;
  name?: string;
  defaultValue?: string | number | null;
}

const width = (sm: number): ColProps => ({ xs: 24, sm });

/** Takes each column's name and preset from the configured entry of its type. */
export function applyFieldData<T extends string>(
  rows: LayoutRow<T>[],
  fieldData: readonly ComponentFieldData[],
): LayoutRow<T>[] {
  return rows.map((row) => ({
    ...row,
    cols: row.cols.map((col) => {
      const entry = fieldData.find((candidate) => candidate.field === col.type);
      return entry ? { ...col, name: entry.name, defaultValue: entry.defaultValue } : col;
    }),
  }));
}

/** The rows of the enrolment form's address component. */
export function buildAddressComponentConfiguration(
  fieldData: readonly ComponentFieldData[],
  hideStreetTwoField: boolean,
): AddressRow[] {
  const street: AddressRow["cols"] = hideStreetTwoField
    ? [
        { type: "country", props: width(12) },
        { type: "streetOne", props: width(12) },
      ]
    : [
        { type: "country", props: width(8) },
        { type: "streetOne", props: width(8) },
        { type: "streetTwo", props: width(8) },
      ];
  return applyFieldData<AddressFieldName>(
    [
      { cols: [{ type: "addressSearch", props: { xs: 24, sm: 24 } }] },
      { cols: street },
      {
        cols: [
          { type: "suburb", props: width(8) },
          { type: "state", props: width(8) },
          { type: "postCode", props: width(8) },
        ],
      },
    ],
    fieldData,
  );
}

/** The address block's grid; a layout row's or column's own props lie over these. */
export const addressDefaultRowProps = { gutter: [24, 0] as [number, number] };

export const addressDefaultColProps = { xs: 24, sm: 8 };
