import { Col, Form, Row, Select, type FormInstance } from "antd";
import dayjs from "dayjs";
import { useEffect, useReducer, useRef } from "react";
import { fetchTerm, getKindergartenYears } from "../waitingListApi";
import {
  useCareTypeDispatch,
  useCareTypeState,
  useWaitingListChildState,
  useWaitingListState,
} from "./waitingListStores";
import { termsSelectorInitialState, termsSelectorReducer } from "./waitingListState";
import { isInFuture, isValidDate } from "./waitingListDates";
import { totalTermsLength, type RoomProgram, type TermDate } from "./waitingListTypes";

type Period = "start" | "finish";

interface TermSelectDropdownProps {
  terms: TermDate[];
  period: Period;
  fieldName: (string | number)[];
  label: string;
  placeholder: string;
  isLoading: boolean;
  disabled?: boolean;
  shouldDisableTerm: (term: TermDate, period: Period) => boolean;
  handleSelect: (period: Period, term: TermDate) => void;
}

/** @public */
export function TermSelectDropdown({
  terms,
  period,
  fieldName,
  label,
  placeholder,
  isLoading,
  disabled = false,
  shouldDisableTerm,
  handleSelect,
}: TermSelectDropdownProps) {
  return (
    <Form.Item label={`${label}:`} name={fieldName}>
      <Select
        placeholder={placeholder}
        loading={isLoading}
        disabled={isLoading || disabled}
        onChange={(value: number) => {
          const term = terms.find((candidate) => candidate.term === value);
          if (term) handleSelect(period, term);
        }}
        options={terms.map((term) => ({
          value: term.term,
          label: `Term ${term.term}`,
          disabled: shouldDisableTerm(term, period),
        }))}
      />
    </Form.Item>
  );
}

const asDate = (text: string) => dayjs(text).startOf("day").toDate();

/** The year and the start and end terms that fill a term-limited program's booking dates. */
export function TermsSelector({
  form,
  selectedRoomProgram,
}: {
  form: FormInstance;
  selectedRoomProgram: RoomProgram;
}) {
  const [state, dispatch] = useReducer(termsSelectorReducer, termsSelectorInitialState);
  const { serviceProviderId } = useWaitingListState();
  const { dateOfBirth } = useWaitingListChildState();
  const { childKey, careTypeKey, isFieldsRequired, waitinglistPattern, disabled } =
    useCareTypeState();
  const careTypeDispatch = useCareTypeDispatch();
  const path = (field: string) => [field, childKey, careTypeKey];
  const request = useRef(0);

  const applyTerm = (period: Period, term: TermDate | undefined | null) => {
    const start = period === "start";
    const dateField = start ? "startDate" : "endDate";
    if (!term) {
      form.setFieldValue(path(dateField), null);
      careTypeDispatch({ type: start ? "SET_TERM_START" : "SET_TERM_END", payload: null });
      return;
    }
    if (Number(form.getFieldValue(path("year"))) !== term.year) return;
    const day = asDate(start ? term.startAt : term.endAt);
    form.setFieldValue(path(dateField), isValidDate(day, term, selectedRoomProgram) ? day : null);
    careTypeDispatch({ type: start ? "SET_TERM_START" : "SET_TERM_END", payload: term });
  };

  /** Loads the four terms of the year; only the latest year's answers are kept. */
  const loadTerms = async (year: number | null): Promise<TermDate[] | null> => {
    const ticket = ++request.current;
    dispatch({ type: "SET_TERMS", payload: [] });
    // No year to load: a load this overtakes will not end the busy state, so end it here.
    dispatch({ type: "SET_LOAD_TERMS_LOADING", payload: year !== null });
    if (year === null) return [];
    const found: TermDate[] = [];
    await Promise.all(
      Array.from({ length: totalTermsLength }, (_, index) =>
        fetchTerm(serviceProviderId, year, index + 1, careTypeKey).then(
          (answer) => {
            if (ticket !== request.current) return;
            found.push(answer.data);
            found.sort((first, second) => first.term - second.term);
          },
          () => undefined,
        ),
      ),
    );
    if (ticket !== request.current) return null;
    dispatch({ type: "SET_TERMS", payload: [...found] });
    dispatch({ type: "SET_LOAD_TERMS_LOADING", payload: false });
    return found;
  };

  const pickTerms = (terms: TermDate[]) => {
    const open = terms.filter((term) => isInFuture(term.endAt));
    const first = open[0];
    const last = open[open.length - 1];
    applyTerm("start", first);
    applyTerm("finish", last);
    form.setFieldValue(path("startTerm"), first?.term);
    form.setFieldValue(path("endTerm"), last?.term);
  };

  const chooseYear = (year: number | null) => {
    void loadTerms(year).then((terms) => {
      if (terms) pickTerms(terms);
    });
  };

  // Year options follow the child's date of birth and the program.
  const born = dateOfBirth ?? new Date();
  const bornText = dayjs(born).format("YYYY-MM-DD");
  useEffect(() => {
    if (careTypeKey === "Kindergarten") {
      getKindergartenYears(bornText, selectedRoomProgram.isSpecialConsideration).then(
        (answer) => dispatch({ type: "SET_YEAR_OPTIONS", payload: answer.data }),
        () => undefined,
      );
      return;
    }
    const first = dayjs(bornText).year();
    dispatch({
      type: "SET_YEAR_OPTIONS",
      payload: Array.from({ length: 10 }, (_, index) => first + index),
    });
  }, [bornText, careTypeKey, selectedRoomProgram]);

  useEffect(() => {
    if (!state.yearOptions.length) return;
    const year = form.getFieldValue(path("year"));
    if (year !== undefined && year !== null && !state.yearOptions.includes(Number(year))) {
      form.setFieldValue(path("year"), undefined);
      chooseYear(null);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.yearOptions]);

  useEffect(() => {
    const pattern = waitinglistPattern;
    if (!pattern?.startYear) return;
    form.setFieldValue(path("year"), pattern.startYear);
    void loadTerms(pattern.startYear).then((terms) => {
      if (!terms) return;
      pickTerms(terms);
      const byNumber = (number: number | null) =>
        terms.find((term) => term.term === number) ?? null;
      if (pattern.startTerm) {
        careTypeDispatch({ type: "SET_TERM_START", payload: byNumber(pattern.startTerm) });
      }
      if (pattern.endTerm) {
        careTypeDispatch({ type: "SET_TERM_END", payload: byNumber(pattern.endTerm) });
      }
      form.setFieldValue(path("startTerm"), pattern.startTerm ?? undefined);
      form.setFieldValue(path("endTerm"), pattern.endTerm ?? undefined);
      form.setFieldValue(path("startDate"), pattern.startAt ? asDate(pattern.startAt) : null);
      form.setFieldValue(path("endDate"), pattern.endAt ? asDate(pattern.endAt) : null);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [waitinglistPattern]);

  const startNumber = Form.useWatch(path("startTerm"), form) as number | undefined;
  const shouldDisableTerm = (term: TermDate, period: Period) => {
    if (period === "start") return !isInFuture(term.endAt);
    const start = state.terms.find((candidate) => candidate.term === startNumber);
    return start ? dayjs(term.startAt).isBefore(dayjs(start.startAt)) : false;
  };

  return (
    <div className="terms-selector">
      <Form.Item
        label="Year:"
        name={path("year")}
        rules={[{ required: isFieldsRequired, message: "Year is required" }]}
        extra={
          <span>
            You can use the <strong>Start Term</strong> and <strong>Finish Term</strong> dates to
            limit the bookings start and end dates for your selected year.
          </span>
        }
      >
        <Select
          placeholder="Select Year"
          disabled={disabled}
          onChange={(year: number) => chooseYear(year)}
          options={state.yearOptions.map((year) => ({ value: year, label: String(year) }))}
        />
      </Form.Item>
      <Row gutter={[24, 0]}>
        <Col xs={24} sm={12}>
          <TermSelectDropdown
            terms={state.terms}
            period="start"
            fieldName={path("startTerm")}
            label="Start Term"
            placeholder="Pick Start Term"
            isLoading={state.loadTermsLoading}
            disabled={disabled}
            shouldDisableTerm={shouldDisableTerm}
            handleSelect={applyTerm}
          />
        </Col>
        <Col xs={24} sm={12}>
          <TermSelectDropdown
            terms={state.terms}
            period="finish"
            fieldName={path("endTerm")}
            label="End Term"
            placeholder="Pick Finish Term"
            isLoading={state.loadTermsLoading}
            disabled={disabled}
            shouldDisableTerm={shouldDisableTerm}
            handleSelect={applyTerm}
          />
        </Col>
      </Row>
    </div>
  );
}
