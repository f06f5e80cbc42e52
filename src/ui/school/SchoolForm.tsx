/*
 * Renders three dependent drop-downs, school, year level and class, into the antd form around
 * them. The form holds the chosen ids, while a reducer holds the selected school and the classes
 * on offer, so each change of school or year level updates both. School options come from a
 * debounced search, and the chosen school record already carries its year levels and classes, so
 * the lower lists need no request. Rows and columns come from the configuration, which may also
 * rename the fields and preset the lower two.
 */
import { Col, Form, Row, Select, type FormRule } from "antd";
import { useEffect, useReducer, useRef, useState } from "react";
import { reformatCustomRulesMessage } from "../ruleMessages";
import { searchSchool, type SchoolSearchResult } from "../../app/api/schools";
import { useLoad } from "../../app/data/useLoad";
import {
  defaultColProps,
  defaultRowProps,
  getFieldsName,
  schoolFieldsData,
  schoolFormInitialState,
  schoolFormReducer,
  type SchoolFieldName,
  type SchoolRow,
} from "./schoolFormState";
import "./schoolForm.css";

/**
 * The pause after the last keystroke before a search is sent, in milliseconds.
 */
const DEBOUNCE_MS = 500;

interface SchoolSearchProps {
  serviceProviderId?: number;
  setSelectedSchool: (school: SchoolSearchResult | undefined) => void;
  hasMandatorymarker: boolean;
  rules: FormRule[];
  name: string;
  preselectSchool: SchoolSearchResult[];
}

/**
 * The school field: a search on the back-end, typed into the drop-down.
 * @public
 */
export function SchoolSearch({
  serviceProviderId,
  setSelectedSchool,
  hasMandatorymarker,
  rules,
  name,
  preselectSchool,
}: SchoolSearchProps) {
  // Each debounced search is its own request, even for a text searched before.
  const [search, setSearch] = useState<{ text: string; ticket: number } | null>(null);
  // The ticket in the key changes with each search, so typing "East" twice makes two requests.
  // Nothing is loaded until the first search is set, and keeping the previous answer stops the
  // list from emptying between searches.
  const found = useLoad(
    ["school search", search?.ticket],
    (signal) =>
      searchSchool(search?.text ?? "", serviceProviderId, { cancelToken: signal }).then(
        (answer) => answer.data,
      ),
    // A failure keeps the options shown and says nothing.
    { enabled: search !== null, keepPrevious: true },
  );
  // An empty answer is still an answer and shows no options; the preselected schools stand in only
  // while no data exists.
  const options = found.data ?? preselectSchool;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Clears a pending timer on unmount, so no search starts for a field that is gone. The ref is
  // read at that moment and therefore gives the latest timer.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onSearch = (text: string) => {
    // An empty text starts no search, and the options stay as they are.
    if (text === "") return;
    clearTimeout(timer.current);
    // The updater form reads the latest ticket when the timer fires: the first search gets 1, the
    // next 2.
    timer.current = setTimeout(
      () => setSearch((last) => ({ text, ticket: (last?.ticket ?? 0) + 1 })),
      DEBOUNCE_MS,
    );
  };

  // Local filtering is off because the back-end has already matched the text. The drop-down hands
  // over only an id, so the full record is looked up in the current options; the parent needs its
  // year levels and classes.
  return (
    <Form.Item
      label="School"
      name={name}
      required={hasMandatorymarker}
      rules={rules}
      initialValue={preselectSchool[0]?.id}
    >
      <Select
        showSearch={{ filterOption: false, onSearch }}
        suffix={null}
        notFoundContent={null}
        placeholder="Start typing the school's name"
        onChange={(id: number) => setSelectedSchool(options.find((school) => school.id === id))}
        options={options.map((school) => ({ value: school.id, label: school.name }))}
      />
    </Form.Item>
  );
}

export interface SchoolFormProps {
  /** The service searched; the selected one when absent. */
  serviceProviderId?: number;
  rows: SchoolRow[];
  rules?: FormRule[];
  /**
   * Governs only the mark beside the label. Whether a school is required depends on the rules, and
   * without custom rules it is.
   */
  hasMandatoryMarker?: boolean;
  preselectSchool?: SchoolSearchResult[];
}

/**
 * Relies on the school being the first entry of schoolFieldsData.
 */
const SCHOOL_CAPTION = schoolFieldsData[0]!.caption;
/** A child's school, then its year level, then its class; each choice empties those below. */
export function SchoolForm({
  serviceProviderId,
  rows,
  rules = [],
  hasMandatoryMarker = true,
  preselectSchool = [],
}: SchoolFormProps) {
  // Takes the form from antd's context, so this component must be placed inside a Form.
  const form = Form.useFormInstance();
  // The initializer runs once; later changes of rows or preselectSchool do not rebuild this state.
  const [state, dispatch] = useReducer(schoolFormReducer, undefined, () =>
    schoolFormInitialState(rows, preselectSchool),
  );
  // Field names follow the configured rows, so clearing works for renamed fields such as
  // childYear.
  const belowSchool = getFieldsName(rows, ["school"]);
  const belowYearLevel = getFieldsName(rows, ["school", "yearLevel"]);
  const schoolRules = rules.length
    ? reformatCustomRulesMessage(rules, SCHOOL_CAPTION)
    : [{ required: true, message: `${SCHOOL_CAPTION} is required` }];

  // The first drawing puts the configured presets into the two lower fields.
  const [firstBelowSchool] = useState(belowSchool);
  // A reset returns each field to its initialValue. The names are frozen in state so that a new
  // array on a later render cannot run this again and wipe what the user has chosen.
  useEffect(() => {
    form.resetFields(firstBelowSchool);
  }, [form, firstBelowSchool]);

  const chooseSchool = (school: SchoolSearchResult | undefined) => {
    dispatch({ type: "SET_SELECTED_SCHOOL", payload: school });
    // Writes undefined instead of resetting, since a reset would go back to the initialValue of
    // each field.
    form.setFieldsValue(Object.fromEntries(belowSchool.map((name) => [name, undefined])));
  };
  const chooseYearLevel = (yearLevel: number) => {
    const classes = state.selectedSchool?.classes;
    // Without a selected school there are no classes to narrow, and the year level list is empty
    // too.
    if (!classes) return;
    // Filters the school's full class list, not the classes currently shown, so switching from one
    // year level to another loses none.
    dispatch({
      type: "SET_AVAILABLE_CLASSES",
      payload: classes.filter((entry) => entry.yearLevelId === yearLevel),
    });
    for (const name of belowYearLevel) form.setFieldValue(name, undefined);
  };

  const renderColumn = (type: SchoolFieldName, name: string | undefined) => {
    if (type === "school") {
      return (
        <SchoolSearch
          serviceProviderId={serviceProviderId}
          setSelectedSchool={chooseSchool}
          hasMandatorymarker={hasMandatoryMarker}
          rules={schoolRules}
          name={name ?? "school"}
          preselectSchool={preselectSchool}
        />
      );
    }
    // The options come from the selected school and are empty until there is one. The preset is
    // only the initial value; a later choice lives in the form.
    if (type === "yearLevel") {
      return (
        <Form.Item
          label="Year Level"
          name={name ?? "yearLevel"}
          initialValue={state.formFieldValues.yearLevel}
        >
          <Select
            onChange={chooseYearLevel}
            options={(state.selectedSchool?.yearLevels ?? []).map((level) => ({
              value: level.id,
              label: level.name,
            }))}
          />
        </Form.Item>
      );
    }
    // Column types other than the two above end here, as the class field.
    return (
      <Form.Item
        label="Class Details"
        name={name ?? "classDetails"}
        initialValue={state.formFieldValues.classId}
      >
        <Select
          options={state.availableClasses.map((entry) => ({ value: entry.id, label: entry.name }))}
        />
      </Form.Item>
    );
  };

  // Props from the configuration are spread after the defaults and so override them. Columns are
  // keyed by type, which means a type may appear only once in a row.
  return (
    <div className="school-form">
      {rows.map((row, index) => (
        <Row key={index} {...defaultRowProps} {...row.props}>
          {row.cols.map((col) => (
            <Col key={col.type} {...defaultColProps} {...col.props}>
              {renderColumn(col.type, col.name)}
            </Col>
          ))}
        </Row>
      ))}
    </div>
  );
}
