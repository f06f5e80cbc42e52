import { Form, Select, type FormRule } from "antd";
import { useEffect, useReducer } from "react";
import { getCountries, type Country } from "../../app/api/countries";
import { generateCancelToken, isCancel } from "../../app/http/client";
import { exhaustiveCheck, getErrorMessage } from "../../app/lib/helpers";
import { reformatCountryRulesMessage } from "../ruleMessages";
import { DEFAULT_COUNTRY } from "./addressFields";

export interface CountrySelectorState {
  loading: boolean;
  error: string | null;
  countries: Country[];
}

export const countrySelectorInitialState: CountrySelectorState = {
  loading: false,
  error: null,
  countries: [],
};

export type CountrySelectorAction =
  | { type: "SET_LOADING"; payload: boolean }
  | { type: "SET_FAILURE"; payload: string }
  | { type: "SET_SUCCESS"; payload: { data: Country[] } };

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
  const [state, dispatch] = useReducer(countrySelectorReducer, countrySelectorInitialState);

  useEffect(() => {
    const token = generateCancelToken();
    dispatch({ type: "SET_LOADING", payload: true });
    getCountries({ cancelToken: token.token }).then(
      (answer) => dispatch({ type: "SET_SUCCESS", payload: answer }),
      (error: unknown) => {
        if (!isCancel(error)) dispatch({ type: "SET_FAILURE", payload: getErrorMessage(error) });
      },
    );
    return () => token.cancel();
  }, []);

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
        loading={state.loading}
        disabled={readOnly}
        aria-label={CAPTION}
        options={state.countries.map((country) => ({ value: country.name, label: country.name }))}
      />
    </Form.Item>
  );
}
