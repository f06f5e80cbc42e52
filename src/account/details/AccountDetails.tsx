/*
 * Shows the guardian's account details and lets two of them be edited in place. useLoad fetches
 * the guardian, a reducer holds which fields are open, and one form instance holds the typed
 * values. saveCrn and saveEmail validate the form, hand the values to save and then close their
 * field; save sends the update, reports the outcome and loads the guardian again after a success.
 * A skeleton replaces the form while anything is loading or being sent.
 */
import { EditOutlined, SaveOutlined } from "@ant-design/icons";
import { Button, Col, Form, Row, Skeleton } from "antd";
import Input from "antd/es/input/Input";
import dayjs from "dayjs";
import { useEffect, useReducer } from "react";
import { useNavigate } from "react-router-dom";
import { getGuardian, updateGuardian } from "../../app/api/guardian";
import { CardContent, CardLabel } from "../../ui/TextComponents";
import { useLoad } from "../../app/data/useLoad";
import { useSubmit } from "../../app/data/useSubmit";
import { successMessage } from "../successMessage";
import { dayMonthYear } from "../../app/lib/dateFormats";
import { getGender } from "../../app/lib/helpers";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { notify, notifyFailure } from "../../app/stores/notify";
import { useInfoDispatch, useInfoState } from "../../app/stores/infoStore";
import { accountDetailsInitialState, accountDetailsReducer } from "./accountDetailsState";

/**
 * Both are optional because each input exists only while its field is being edited, so the
 * validated values may lack either one.
 */
interface CardValues {
  CRN?: string;
  email?: string;
}

/**
 * An empty string counts as missing, just like null, and shows as "-".
 */
const shown = (value: string | null | undefined) => (value ? value : "-");

/** A date in the day-month-year pattern; nothing for one that does not read. */
function birthDate(value: string | null | undefined): string {
  // The empty case is caught before parsing, because dayjs(undefined) means the current time and
  // would show today as the birth date.
  const date = value ? dayjs(value) : null;
  return date?.isValid() ? date.format(dayMonthYear) : "";
}

/**
 * The grid has 24 columns: a span of 24 gives one item a row on narrow screens, and a span of 8
 * gives three from the md width up.
 */
function Labelled({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Col xs={24} md={8} className="account-detail-item">
      <CardLabel>{label}</CardLabel>
      <CardContent>{children}</CardContent>
    </Col>
  );
}

/** The guardian's account details, with the CRN (once) and the e-mail address editable. */
export function AccountDetails({ spid }: { spid: number }) {
  const [state, dispatch] = useReducer(accountDetailsReducer, accountDetailsInitialState);
  const [form] = Form.useForm<CardValues>();
  const navigate = useNavigate();
  const info = useInfoState();
  const infoDispatch = useInfoDispatch();
  const { submit, busy } = useSubmit();
  const loaded = useLoad(["guardian"], (signal) => getGuardian({ cancelToken: signal }));
  const guardian = loaded.data?.data ?? null;
  // A running save counts as loading too, so the skeleton hides the save buttons and a second
  // click cannot send the update twice.
  const loading = loaded.loading || busy;
  const { isCrnEdit, isEmailEdit } = state;

  // Runs after the render and only when its dependencies change, so a failed load is reported once
  // and not again on each redraw.
  useEffect(() => {
    if (loaded.error === null) return;
    notifyFailure(loaded.error);
    navigate(getRoutePathByName("Account Details"));
  }, [loaded.error, navigate]);

  // An undefined crn marks an e-mail save. A CRN save passes the current e-mail address along,
  // because the update takes both.
  const save = (crn: string | undefined, email: string) =>
    submit(async (keep) => {
      try {
        const answer = await keep(updateGuardian(spid, email, crn));
        notify(successMessage(answer, "Your details have been updated."), "success");
        // Only an e-mail save touches the stored details. The spread comes first, so the new
        // address replaces the old one and the other fields stay as they were.
        if (crn === undefined) {
          // The password change signs in again with the address it finds here.
          infoDispatch({ type: "ACCOUNT_DETAIL", payload: { ...info.accountDetails, email } });
        }
        navigate(getRoutePathByName("Account Details"));
        // The typed values are not copied into the shown guardian; the fields get them from this
        // new load.
        loaded.retry();
      } catch (error) {
        // The error ends here as a notice and is not thrown on to saveCrn or saveEmail, which
        // close their field after save.
        notifyFailure(error);
        navigate(getRoutePathByName("Account Details"));
      }
    });

  const saveCrn = async () => {
    // validateFields rejects on invalid input. Turning that into null allows a plain early return,
    // which leaves the field open with its message.
    const values = await form.validateFields().catch(() => null);
    if (!values) return;
    const crn = values.CRN ?? "";
    // An empty CRN is not sent; the field just closes again.
    if (crn !== "" && guardian?.email) await save(crn, guardian.email);
    dispatch({ type: "SET_IS_EDIT_CRN", payload: false });
  };

  const saveEmail = async () => {
    const values = await form.validateFields().catch(() => null);
    if (!values) return;
    // Passing undefined for the CRN is what makes save update the stored e-mail address.
    await save(undefined, values.email ?? "");
    dispatch({ type: "SET_IS_EDIT_EMAIL", payload: false });
  };

  // Has to stay below all the hooks, since React needs them to run in the same order on each
  // render. Past this line guardian is not null.
  if (loading || !guardian) return <Skeleton active />;

  // The edit button is drawn only while there is no CRN, so one that has been set cannot be opened
  // for editing again.
  const hasCrn = Boolean(guardian.customerReferenceNumber);
  // Rendered as a div, so there is no native form to submit: pressing Enter sends nothing, and
  // saving goes through the two save buttons.
  return (
    <Form form={form} component="div" className="account-details">
      <Row gutter={[16, 16]}>
        <Labelled label="First Name:">{shown(guardian.firstName)}</Labelled>
        <Labelled label="Middle Name:">{shown(guardian.middleName)}</Labelled>
        <Labelled label="Last Name:">{shown(guardian.lastName)}</Labelled>
        <Labelled label="Gender:">{getGender(guardian.gender)}</Labelled>
        <Labelled label="Date of Birth:">{birthDate(guardian.dateOfBirth)}</Labelled>
        <Labelled label="CRN:">
          {isCrnEdit ? (
            <div className="inline-edit">
              <Form.Item name="CRN" initialValue="">
                <Input aria-label="CRN" readOnly={guardian.customerReferenceNumber !== null} />
              </Form.Item>
              <Button type="text" icon={<SaveOutlined />} aria-label="Save CRN" onClick={saveCrn} />
            </div>
          ) : (
            <>
              {shown(guardian.customerReferenceNumber)}
              {!hasCrn && (
                <Button
                  type="text"
                  icon={<EditOutlined />}
                  aria-label="Edit CRN"
                  onClick={() => dispatch({ type: "SET_IS_EDIT_CRN", payload: true })}
                />
              )}
            </>
          )}
        </Labelled>
        <Labelled label="Email:">
          {isEmailEdit ? (
            <div className="inline-edit">
              <Form.Item
                name="email"
                initialValue={guardian.email}
                rules={[{ required: !isCrnEdit }, { type: "email" }]}
              >
                <Input aria-label="Email" />
              </Form.Item>
              <Button
                type="text"
                icon={<SaveOutlined />}
                aria-label="Save email"
                onClick={saveEmail}
              />
            </div>
          ) : (
            <>
              {guardian.email ?? ""}
              <Button
                type="text"
                icon={<EditOutlined />}
                aria-label="Edit email"
                onClick={() => dispatch({ type: "SET_IS_EDIT_EMAIL", payload: true })}
              />
            </>
          )}
        </Labelled>
      </Row>
    </Form>
  );
}
