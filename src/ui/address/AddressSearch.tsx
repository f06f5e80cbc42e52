import { Col, Form, Input, Row, Spin, type FormInstance, type FormRule } from "antd";
import { useEffect, useMemo, useState } from "react";
import { reformatAddressRulesMessage } from "../ruleMessages";
import {
  ADDRESS_FIELDS,
  addressDefaultColProps,
  addressDefaultRowProps,
  DEFAULT_COUNTRY,
  NO_AUTOFILL,
  getSelectedAddressValue,
  type AddressComponent,
  type AddressFieldEntry,
  type AddressRow,
  type LayoutColumn,
  type AddressFieldName,
} from "./addressFields";
import { CountrySelector } from "./CountrySelector";
import { PlaceAutoComplete } from "./PlaceAutoComplete";

export interface AddressSearchProps {
  /** The search field's name. */
  name?: string;
  australiaOnly?: boolean;
  disabled?: boolean;
  addressMandatory?: boolean;
  hideDetailsBeforeSearch?: boolean;
  /** Custom rules for the detail fields; their messages take the field's caption for "%s". */
  rules?: FormRule[];
  rows: AddressRow[];
  form: FormInstance;
}

const fieldNameOf = (col: LayoutColumn<AddressFieldName>) => col.name ?? col.type;

/** The application's address block: a places search and the address fields it fills. */
export function AddressSearch({
  name = "addressLookup",
  australiaOnly = true,
  disabled = false,
  addressMandatory = true,
  hideDetailsBeforeSearch = false,
  rules = [],
  rows,
  form,
}: AddressSearchProps) {
  const [components, setComponents] = useState<AddressComponent[]>([]);
  const [loading, setLoading] = useState(false);
  const [searchUnavailable, setSearchUnavailable] = useState(false);

  const fields = useMemo<AddressFieldEntry[]>(
    () =>
      ADDRESS_FIELDS.map((field) => ({
        ...field,
        required: field.name === "streetTwo" ? false : addressMandatory,
      })),
    [addressMandatory],
  );

  const columns = rows.flatMap((row) => row.cols);
  const textColumns = columns.filter(
    (col) => col.type !== "addressSearch" && col.type !== "country",
  );
  const presets = JSON.stringify(textColumns.map((col) => [fieldNameOf(col), col.defaultValue]));
  const placeChosen = components.length > 0;

  // Presets may arrive after the first drawing; they stand until a place is chosen.
  useEffect(() => {
    if (placeChosen) return;
    const values = (JSON.parse(presets) as [string, unknown][]).filter(
      ([, value]) => value !== undefined && value !== null && value !== "",
    );
    if (values.length) form.setFieldsValue(Object.fromEntries(values));
  }, [presets, placeChosen, form]);

  const choosePlace = (chosen: AddressComponent[]) => {
    const country = columns.find((col) => col.type === "country");
    form.resetFields([
      ...textColumns.map(fieldNameOf),
      ...(country ? [country.name ?? "country"] : []),
    ]);
    form.setFieldsValue({
      ...Object.fromEntries(
        textColumns.map((col) => {
          const entry = fields.find((field) => field.name === col.type);
          return [fieldNameOf(col), entry ? getSelectedAddressValue(entry.placeKeys, chosen) : ""];
        }),
      ),
      ...(country ? { [country.name ?? "country"]: DEFAULT_COUNTRY } : {}),
    });
    setComponents(chosen);
  };

  const detailsHidden = hideDetailsBeforeSearch && !placeChosen && !searchUnavailable;
  const mandatory = addressMandatory && !disabled;

  const renderColumn = (col: LayoutColumn<AddressFieldName>) => {
    if (col.type === "addressSearch") {
      return (
        <PlaceAutoComplete
          name={name}
          australiaOnly={australiaOnly}
          setSelectedAddress={choosePlace}
          setLoading={setLoading}
          disabled={disabled}
          onAvailability={(available) => setSearchUnavailable(!available)}
        />
      );
    }
    if (col.type === "country") {
      return (
        <CountrySelector
          name={col.name ?? "country"}
          readOnly={disabled || australiaOnly}
          required={mandatory}
          rules={rules}
        />
      );
    }
    const field = fields.find((entry) => entry.name === col.type);
    const caption = field?.caption ?? col.type;
    const required = mandatory && field?.required === true;
    const fieldRules: FormRule[] = !required
      ? []
      : rules.length
        ? reformatAddressRulesMessage(rules, caption)
        : [{ required: true, message: `${caption} is required` }];
    return (
      <Form.Item label={caption} name={fieldNameOf(col)} required={required} rules={fieldRules}>
        <Input autoComplete={NO_AUTOFILL} disabled={disabled} />
      </Form.Item>
    );
  };

  return (
    <Spin spinning={loading}>
      <div className="address-search">
        {rows.map((row, rowIndex) => (
          <Row key={rowIndex} {...addressDefaultRowProps} {...row.props}>
            {row.cols.map((col) => (
              <Col
                key={`${col.type}-${col.name ?? ""}`}
                {...addressDefaultColProps}
                {...col.props}
                className={detailsHidden && col.type !== "addressSearch" ? "isHidden" : undefined}
              >
                {renderColumn(col)}
              </Col>
            ))}
          </Row>
        ))}
      </div>
    </Spin>
  );
}
