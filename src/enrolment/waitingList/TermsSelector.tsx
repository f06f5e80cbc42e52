/*
 * Fills a term-limited program's booking dates from a year and two terms. A chosen year or a saved
 * pattern becomes a request in state; useLoad fetches its terms, and an effect hands the answer to
 * pickTerms, which sets fields, dates and store through applyTerm. The year has to be in the form
 * before terms are applied, because applyTerm ignores terms of another year. The effects have no
 * dependency lists and run after every render, so refs and value checks decide whether they act.
 */
import { Col, Form, Row, Select, type FormInstance } from "antd";
import dayjs from "dayjs";
import { useEffect, useMemo, useRef, useState } from "react";
import { useLoad } from "../../app/data/useLoad";
import { fetchTerm, getKindergartenYears } from "./api";
import {
  useCareTypeDispatch,
  useCareTypeState,
  useWaitingListChildState,
  useWaitingListState,
} from "./waitingListStores";
import { isInFuture, isValidDate } from "./waitingListDates";
import {
  totalTermsLength,
  type RoomProgram,
  type TermDate,
  type WaitingListPattern,
} from "./waitingListTypes";

type Period = "start" | "finish";

/** A year whose terms are asked for, with the saved pattern to apply to them, if any. */
interface TermsRequest {
  year: number;
  pattern: WaitingListPattern | null;
  /**
   * Part of the load key: asking for 2027 again goes from run 1 to run 2 and so counts as a new
   * load.
   */
  run: number;
}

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
          // The drop-down reports only the term's number, while the caller needs the whole record
          // with its dates.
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

/**
 * Drops any time of day and gives midnight in local time.
 */
const asDate = (text: string) => dayjs(text).startOf("day").toDate();

/** The year and the start and end terms that fill a term-limited program's booking dates. */
export function TermsSelector({
  form,
  selectedRoomProgram,
}: {
  form: FormInstance;
  selectedRoomProgram: RoomProgram;
}) {
  const { serviceProviderId } = useWaitingListState();
  const { dateOfBirth } = useWaitingListChildState();
  const { childKey, careTypeKey, isFieldsRequired, waitinglistPattern, disabled } =
    useCareTypeState();
  const careTypeDispatch = useCareTypeDispatch();
  // The two keys keep the fields of different children and care types apart within one form.
  const path = (field: string) => [field, childKey, careTypeKey];

  // Sets one end of the booking, in the form and in the store together. Without a term both are
  // cleared, whatever the year field holds.
  const applyTerm = (period: Period, term: TermDate | undefined | null) => {
    const start = period === "start";
    const dateField = start ? "startDate" : "endDate";
    if (!term) {
      form.setFieldValue(path(dateField), null);
      careTypeDispatch({ type: start ? "SET_TERM_START" : "SET_TERM_END", payload: null });
      return;
    }
    // Ignores a term that arrives after the year has changed. With the year emptied,
    // Number(undefined) is NaN, which equals no term's year either.
    if (Number(form.getFieldValue(path("year"))) !== term.year) return;
    const day = asDate(start ? term.startAt : term.endAt);
    // A day that isValidDate turns down leaves the date field empty, yet the term is still stored
    // as chosen.
    form.setFieldValue(path(dateField), isValidDate(day, term, selectedRoomProgram) ? day : null);
    careTypeDispatch({ type: start ? "SET_TERM_START" : "SET_TERM_END", payload: term });
  };

  // Expects the terms in ascending order and spans the ones still open: if Term 1 of four has
  // ended, the start becomes Term 2 and the finish Term 4. An empty list clears both terms and
  // both dates, which is how the year resets use it.
  const pickTerms = (terms: TermDate[]) => {
    const open = terms.filter((term) => isInFuture(term.endAt));
    const first = open[0];
    const last = open[open.length - 1];
    applyTerm("start", first);
    applyTerm("finish", last);
    form.setFieldValue(path("startTerm"), first?.term);
    form.setFieldValue(path("endTerm"), last?.term);
  };

  // Year options follow the child's date of birth and the program.
  const bornText = dayjs(dateOfBirth ?? new Date()).format("YYYY-MM-DD");
  const kindergarten = careTypeKey === "Kindergarten";
  const kindergartenYears = useLoad(
    ["kindergarten-years", bornText, selectedRoomProgram.isSpecialConsideration],
    async (signal) =>
      (
        await getKindergartenYears(bornText, selectedRoomProgram.isSpecialConsideration, {
          cancelToken: signal,
        })
      ).data,
    // A reload or a failure leaves the years shown as they were.
    { enabled: kindergarten, keepPrevious: true },
  );
  // Outside kindergarten the options are ten years from the year of birth, so 2020 gives 2020 to
  // 2029. For kindergarten they stay empty until the first answer arrives.
  const yearOptions = useMemo(() => {
    if (kindergarten) return Array.isArray(kindergartenYears.data) ? kindergartenYears.data : [];
    const first = dayjs(bornText).year();
    return Array.from({ length: 10 }, (_, index) => first + index);
  }, [kindergarten, kindergartenYears.data, bornText]);

  // The four terms of the year asked for last; a term that fails to load is left out.
  const [requested, setAsked] = useState<TermsRequest | null>(null);
  // A year the options no longer hold asks for nothing.
  const asked =
    requested !== null && (yearOptions.length === 0 || yearOptions.includes(requested.year))
      ? requested
      : null;
  // The saved pattern is left out of the key, since it affects how the answer is applied and not
  // what is fetched.
  const terms = useLoad(
    ["waiting-list-terms", serviceProviderId, careTypeKey, asked?.year, asked?.run],
    async (signal) => {
      // The terms are fetched side by side and added as they arrive. A rejected request is turned
      // into undefined, so Promise.all still resolves and the other terms are kept.
      const found: TermDate[] = [];
      await Promise.all(
        Array.from({ length: totalTermsLength }, (_, index) =>
          fetchTerm(serviceProviderId, asked!.year, index + 1, careTypeKey, {
            cancelToken: signal,
          }).then(
            (answer) => void found.push(answer.data),
            () => undefined,
          ),
        ),
      );
      // Arrival order is arbitrary, and pickTerms takes the first and last entries as the earliest
      // and latest terms.
      return found.sort((first, second) => first.term - second.term);
    },
    { enabled: asked !== null },
  );
  // With no valid request the drop-downs get an empty list, even if the loader still holds an
  // earlier answer.
  const loadedTerms = asked === null ? [] : (terms.data ?? []);

  // A ref is enough for the counter, because setAsked already causes the render.
  const runs = useRef(0);
  const askTerms = (year: number, pattern: WaitingListPattern | null = null) =>
    setAsked({ year, pattern, run: (runs.current += 1) });
  const chooseYear = (year: number | null) => {
    if (year === null) {
      setAsked(null);
      pickTerms([]);
    } else askTerms(year);
  };

  // Once per answer: the open terms are picked, and a saved pattern's own terms and dates set.
  const applied = useRef<TermDate[] | undefined>(undefined);
  useEffect(() => {
    const found = terms.data;
    // An answer is recognised by array identity. Without this check a later render would apply it
    // again and overwrite a term picked by hand.
    if (!found || !asked || applied.current === found) return;
    applied.current = found;
    // Comes before the pattern, whose values then replace these defaults; in the other order the
    // saved terms and dates would be lost.
    pickTerms(found);
    const { pattern } = asked;
    if (!pattern) return;
    const byNumber = (number: number | null) => found.find((term) => term.term === number) ?? null;
    if (pattern.startTerm) {
      careTypeDispatch({ type: "SET_TERM_START", payload: byNumber(pattern.startTerm) });
    }
    if (pattern.endTerm) {
      careTypeDispatch({ type: "SET_TERM_END", payload: byNumber(pattern.endTerm) });
    }
    form.setFieldValue(path("startTerm"), pattern.startTerm ?? undefined);
    form.setFieldValue(path("endTerm"), pattern.endTerm ?? undefined);
    // The saved dates are taken instead of the terms' own, and without the isValidDate check, so a
    // date that was adjusted away from its term's start or end is kept.
    form.setFieldValue(path("startDate"), pattern.startAt ? asDate(pattern.startAt) : null);
    form.setFieldValue(path("endDate"), pattern.endAt ? asDate(pattern.endAt) : null);
  });

  // A year the options no longer hold is reset.
  useEffect(() => {
    const year = form.getFieldValue(path("year"));
    // Empty options mean that the kindergarten years have not arrived, so a year already set, for
    // example by a saved pattern, is left alone until it can be compared.
    if (!yearOptions.length || year === undefined || year === null) return;
    if (yearOptions.includes(Number(year))) return;
    // Emptying the year also stops this effect from repeating, as its next run returns at the test
    // for undefined.
    form.setFieldValue(path("year"), undefined);
    pickTerms([]);
  });

  // A saved pattern brings its year, whose terms then load.
  const seenPattern = useRef<WaitingListPattern | null>(null);
  useEffect(() => {
    if (waitinglistPattern === seenPattern.current) return;
    // Marked before asking: askTerms stores a new object and causes a render, so without the mark
    // the same pattern would be asked for again without end.
    seenPattern.current = waitinglistPattern;
    if (!waitinglistPattern?.startYear) return;
    form.setFieldValue(path("year"), waitinglistPattern.startYear);
    askTerms(waitinglistPattern.startYear, waitinglistPattern);
  });

  // Watching the field renders the selector again when the start term changes, which brings the
  // finish options up to date.
  const startNumber = Form.useWatch(path("startTerm"), form) as number | undefined;
  // A start term is closed once it has ended. A finish term is closed when it begins before the
  // chosen start: with Term 2 as start, Term 1 is closed and Term 2 itself stays open. With no
  // start chosen, no finish term is closed.
  const shouldDisableTerm = (term: TermDate, period: Period) => {
    if (period === "start") return !isInFuture(term.endAt);
    const start = loadedTerms.find((candidate) => candidate.term === startNumber);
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
          options={yearOptions.map((year) => ({ value: year, label: String(year) }))}
        />
      </Form.Item>
      <Row gutter={[24, 0]}>
        <Col xs={24} sm={12}>
          <TermSelectDropdown
            terms={loadedTerms}
            period="start"
            fieldName={path("startTerm")}
            label="Start Term"
            placeholder="Pick Start Term"
            isLoading={terms.loading}
            disabled={disabled}
            shouldDisableTerm={shouldDisableTerm}
            handleSelect={applyTerm}
          />
        </Col>
        <Col xs={24} sm={12}>
          <TermSelectDropdown
            terms={loadedTerms}
            period="finish"
            fieldName={path("endTerm")}
            label="End Term"
            placeholder="Pick Finish Term"
            isLoading={terms.loading}
            disabled={disabled}
            shouldDisableTerm={shouldDisableTerm}
            handleSelect={applyTerm}
          />
        </Col>
      </Row>
    </div>
  );
}
