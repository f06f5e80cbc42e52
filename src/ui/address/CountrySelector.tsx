import { Form, Select, type FormRule } from "antd";
import { getCountries, type Country } from "../../app/api/countries";
import { useLoad } from "../../app/data/useLoad";
import { exhaustiveCheck } from "../../app/lib/helpers";
import { reformatCountryRulesMessage } from "../ruleMessages";
import { DEFAULT_COUNTRY } from "./addressFields";

interface CountrySelectorState {
  loading: boolean;
  error: string | null;
  countries: Country[];
}

/** @public */
export const countrySelectorInitialState: CountrySelectorState = {
  loading: false,
  error: null,
  countries: [],
};

type CountrySelectorAction =
  | { type: "SET_LOADING"; payload: boolean }
  | { type: "SET_FAILURE"; payload: string }
  | { type: "SET_SUCCESS"; payload: { data: Country[] } };

/** @public */
export function countrySelectorReducer(
  state: CountrySelectorState,
  action: CountrySelectorAction,
): CountrySelectorState {
  switch (action.type) {
    case "SET_LOADING":
      return { ...state, loading: action.payload };
    case "SET_FAILURE":
      return { ...state, loading: false, error: action.payload };
    case "SET_SUCCESS":
      return { ...state, loading: false, countries: action.payload.data };
    default:
      return exhaustiveCheck(action, true);
  }
}

export interface CountrySelectorProps {
  className?: string;
  readOnly?: boolean;
  rules?: FormRule[];
  required?: boolean;
  name?: string;
  defaultValue?: string;
}

const CAPTION = "Country";

/** The country select of an address. */
export function CountrySelector({
  className,
  readOnly = false,
  rules,
  required = false,
  name = "country",
  defaultValue,
}: CountrySelectorProps) {
  const countries = useLoad(["countries"], (signal) => getCountries({ cancelToken: signal }));

  const fieldRules: FormRule[] = readOnly
    ? []
    : rules
      ? reformatCountryRulesMessage(rules)
      : [{ required: true, message: `${CAPTION} is required` }];

  return (
    <Form.Item
      label={CAPTION}
      name={name}
      className={className}
      required={required}
      rules={fieldRules}
      initialValue={defaultValue || DEFAULT_COUNTRY}
    >
      <Select
        showSearch
        loading={countries.loading}
        disabled={readOnly}
        aria-label={CAPTION}
        options={(countries.data?.data ?? []).map((country) => ({
          value: country.name,
          label: country.name,
        }))}
      />
    </Form.Item>
  );
}
