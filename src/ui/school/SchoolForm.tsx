import { Col, Form, Row, Select, type FormRule } from "antd";
import { useEffect, useReducer, useRef, useState } from "react";
import { rulesForCaption } from "../ruleMessages";
import { searchSchool, type SchoolSearchResult } from "../../app/api/schools";
import {
  schoolFieldsData,
  schoolFormInitialState,
  schoolFormReducer,
  type SchoolFieldName,
  type SchoolRow,
} from "./schoolFormState";
import "./schoolForm.css";

const DEBOUNCE_MS = 500;

export interface SchoolSearchProps {
  serviceProviderId?: number;
  setSelectedSchool: (school: SchoolSearchResult | undefined) => void;
  hasMandatorymarker: boolean;
  rules: FormRule[];
  name: string;
  preselectSchool: SchoolSearchResult[];
}

/** The school field: a search on the back-end, typed into the drop-down. */
export function SchoolSearch({
  serviceProviderId,
  setSelectedSchool,
  hasMandatorymarker,
  rules,
  name,
  preselectSchool,
}: SchoolSearchProps) {
  const [options, setOptions] = useState<SchoolSearchResult[]>(preselectSchool);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sequence = useRef(0);

  useEffect(() => () => clearTimeout(timer.current), []);

  const search = (text: string) => {
    if (text === "") return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const ticket = ++sequence.current;
      searchSchool(text, serviceProviderId).then(
        (answer) => {
          if (ticket === sequence.current) setOptions(answer.data);
        },
        () => undefined,
      );
    }, DEBOUNCE_MS);
  };

  return (
    <Form.Item
      label="School"
      name={name}
      required={hasMandatorymarker}
      rules={rules}
      initialValue={preselectSchool[0]?.id}
    >
      <Select
        showSearch={{ filterOption: false, onSearch: search }}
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
  hasMandatoryMarker?: boolean;
  preselectSchool?: SchoolSearchResult[];
}

const SCHOOL_CAPTION = schoolFieldsData[0]!.caption;
const fieldName = (rows: SchoolRow[], type: SchoolFieldName, fallback: string) =>
  rows.flatMap((row) => row.cols).find((col) => col.type === type)?.name ?? fallback;

/** A child's school, then its year level, then its class; each choice empties those below. */
export function SchoolForm({
  serviceProviderId,
  rows,
  rules = [],
  hasMandatoryMarker = true,
  preselectSchool = [],
}: SchoolFormProps) {
  const form = Form.useFormInstance();
  const [state, dispatch] = useReducer(schoolFormReducer, undefined, () =>
    schoolFormInitialState(rows, preselectSchool),
  );
  const yearLevelName = fieldName(rows, "yearLevel", "yearLevel");
  const classesName = fieldName(rows, "classDetails", "classDetails");
  const schoolRules = rules.length
    ? rulesForCaption(rules, SCHOOL_CAPTION)
    : [{ required: true, message: `${SCHOOL_CAPTION} is required` }];

  // The first drawing puts the configured presets into the two lower fields.
  useEffect(() => {
    form.resetFields([yearLevelName, classesName]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseSchool = (school: SchoolSearchResult | undefined) => {
    dispatch({ type: "SET_SELECTED_SCHOOL", payload: school });
    form.setFieldsValue({ [yearLevelName]: undefined, [classesName]: undefined });
  };
  const chooseYearLevel = (yearLevel: number) => {
    const classes = state.selectedSchool?.classes;
    if (!classes) return;
    dispatch({
      type: "SET_AVAILABLE_CLASSES",
      payload: classes.filter((entry) => entry.yearLevelId === yearLevel),
    });
    form.setFieldValue(classesName, undefined);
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

  return (
    <div className="school-form">
      {rows.map((row, index) => (
        <Row key={index} gutter={[24, 0]} {...row.props}>
          {row.cols.map((col) => (
            <Col key={col.type} xs={24} {...col.props}>
              {renderColumn(col.type, col.name)}
            </Col>
          ))}
        </Row>
      ))}
    </div>
  );
}
