/*
 * Draws a guardian's payment schedules as a paged list of cards, each of which can be edited or
 * deleted, or can have its change cancelled while that change awaits approval. The list owns a
 * reload flag: its setter passes through the card to the dialog, and the flag itself goes to the
 * list view with a callback that clears it. Adding and editing navigate to the same route, and
 * only editing carries a schedule id in the navigation state. The pending flag decides the card's
 * colours and buttons, and also which of two requests the dialog sends.
 */
import { DeleteOutlined, EditOutlined } from "@ant-design/icons";
import { Button, Tag } from "antd";
import { useCallback, useMemo, useState } from "react";
import { useNavigate } from "react-router-dom";
import {
  cancelPaymentScheduleUpdate,
  deletePaymentSchedule,
  getPaymentSchedules,
  type PaymentSchedule,
} from "../api";
import { ActionModal } from "../../ui/ActionModal";
import { ActionModalFooter } from "../../ui/ActionModalFooter";
import { ActionModalHeader } from "../../ui/ActionModalHeader";
import { AppButton } from "../../ui/AppButton";
import { CustomListView } from "../../ui/CustomListView";
import { CustomListViewCard } from "../../ui/CustomListViewCard";
import { Section } from "../../ui/Section";
import { Body, Link } from "../../ui/TextComponents";
import { formatDisplayDate } from "../../app/lib/displayDate";
import { dayShortMonthYear } from "../../app/lib/dateFormats";
import { getFormattedCurrency } from "../../app/lib/helpers";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { useInfoState } from "../../app/stores/infoStore";
import type { Child } from "../../app/types";
import { Form } from "../../kit/form/Form";
import { FormMultiInput } from "../../kit/form/multiLineFields";
import {
  darkText,
  REQUEST_CANCELLED,
  REQUEST_SENT,
  useDialogAction,
  type DialogControls,
} from "../paymentDetails/PaymentDetailList";
import { ScheduleChildAvatar } from "./ScheduleChildAvatar";

/**
 * The guardian's child whom a schedule names; none for a schedule of all children.
 * @public
 */
export function getChild(children: Child[], scheduleChild: PaymentSchedule["child"]) {
  // Null and undefined are ruled out by name, so an id of 0 would still be looked up. An id that
  // matches no child gives undefined as well, so the result alone doesn't tell a schedule of all
  // children from a child who isn't in the list.
  const id = scheduleChild?.id;
  if (id === null || id === undefined) return undefined;
  return children.find((child) => child.id === id);
}

/** The amount line: a fixed amount, or a variable one up to its maximum; none otherwise. */
function scheduleAmountText(schedule: PaymentSchedule): string | null {
  // Through the shared formatter: cents and grouping kept ("$1,250.00"); no number is "--".
  if (schedule.isFixed) return getFormattedCurrency(schedule.fixedAmount);
  // A maximum of 0 is falsy and gives no amount line, just as null does. A maximum of 1250 reads
  // "Variable (Up to $1,250.00)".
  if (schedule.maximumAmount) {
    return `Variable (Up to ${getFormattedCurrency(schedule.maximumAmount)})`;
  }
  return null;
}

/**
 * An empty string means "no error" to the form. Trimming makes a reason of spaces count as
 * missing, in step with the trim applied when the deletion is sent.
 */
const reasonRequired = (value?: string | null) => (value?.trim() ? "" : "Reason is required");

/** @public */
export function PaymentScheduleDeleteModal(
  props: DialogControls & { paymentSchedule: PaymentSchedule },
) {
  const { paymentSchedule: schedule, showDeleteModal } = props;
  // Each branch hands this action a function that starts its request, not a request already under
  // way, so nothing is sent before the guardian confirms.
  const act = useDialogAction(props);
  // Only an explicit true counts as pending; a null or missing flag leads to the deletion form.
  const pending = schedule.isPendingUpdate === true;
  const close = () => props.setShowDeleteModal(false);
  // Both branches share these buttons but confirm in different ways. Cancelling a change runs the
  // request straight from "Yes", while deleting passes the form's own submit, so the request
  // starts in the form's submit handler, with the typed reason in its values.
  const footer = (confirm: () => void) => (
    <ActionModalFooter
      submit={{ text: "Yes", colour: "red", action: confirm }}
      cancel={{ text: "No", colour: "green", action: close }}
    />
  );
  const title = pending ? "Cancel Request" : "Delete Payment Schedule";
  return (
    <ActionModal shouldShow={showDeleteModal} onCancel={close} name={title}>
      <ActionModalHeader title={title} />
      {pending ? (
        <>
          <Body>
            Please confirm you wish to cancel the changes you have made to this Payment Schedule.
          </Body>
          {footer(
            () => void act(() => cancelPaymentScheduleUpdate(schedule.id), REQUEST_CANCELLED),
          )}
        </>
      ) : (
        <Form<{ reason?: string }>
          onSubmit={(values) =>
            void act(
              () => deletePaymentSchedule(schedule.id, (values.reason ?? "").trim()),
              REQUEST_SENT,
            )
          }
        >
          {({ onSubmit }) => (
            <>
              <Body>
                {`Please confirm you want to delete payment schedule for ${schedule.child?.name ?? ""}. Also provide us with the reason for the deletion.`}
              </Body>
              <FormMultiInput
                name="reason"
                id="reason"
                labelProps={{ label: "Reason", required: true }}
                placeholder="Reason for deletion."
                autoSize={{ minRows: 1, maxRows: 5 }}
                validator={reasonRequired}
              />
              {footer(() => onSubmit())}
            </>
          )}
        </Form>
      )}
    </ActionModal>
  );
}

/** @public */
export function PaymentScheduleCard({
  paymentSchedule,
  setReload,
}: {
  paymentSchedule: PaymentSchedule;
  /**
   * The card doesn't call this itself; it goes on to the dialog, which gives it to the action hook
   * with its other props.
   */
  setReload: (reload: boolean) => void;
}) {
  const { children } = useInfoState();
  // Besides showing the dialog, this flag mounts it: the dialog leaves the tree when closed and is
  // built anew at the next opening.
  const [show, setShow] = useState(false);
  const navigate = useNavigate();
  // Looked up once: the card keeps the child it was drawn with.
  const [child] = useState(() => getChild(children, paymentSchedule.child));
  const pending = paymentSchedule.isPendingUpdate === true;
  const muted = pending ? "disabled" : "";
  // Tested on the schedule and not on the child found, because a child missing from the guardian's
  // list is undefined too. Such a card still gets the single-person picture, with gender "U".
  const allChildren = paymentSchedule.child?.id === null || paymentSchedule.child?.id === undefined;
  // Grey for a pending change wins over the child's own colour. The last colour serves schedules
  // of all children, children not found and children without a colour.
  const background = pending ? "#AAA" : (child?.avatarBackgroundColor ?? "#DA85BB");
  const amount = scheduleAmountText(paymentSchedule);
  const date = (value?: string | null) => formatDisplayDate(value, dayShortMonthYear);
  const name = paymentSchedule.child?.name ?? "";
  // A pending schedule offers no edit button. Its one button opens the same dialog as "Delete"
  // does, and the dialog picks the cancel wording and request from the same flag.
  const actions = pending ? (
    <Button
      shape="circle"
      danger
      icon={<DeleteOutlined />}
      aria-label={`Cancel the change to the schedule for ${name}`}
      onClick={() => setShow(true)}
    />
  ) : (
    <>
      <Button
        shape="circle"
        type="primary"
        icon={<EditOutlined />}
        aria-label={`Edit the schedule for ${name}`}
        onClick={() =>
          navigate(getRoutePathByName("Add Payment Schedule"), {
            state: { paymentScheduleId: paymentSchedule.id },
          })
        }
      />
      <Button
        shape="circle"
        danger
        icon={<DeleteOutlined />}
        aria-label={`Delete the schedule for ${name}`}
        onClick={() => setShow(true)}
      />
    </>
  );
  return (
    <>
      <CustomListViewCard
        className={pending ? "payment-schedule-card pending-approval" : "payment-schedule-card"}
        avatar={
          <ScheduleChildAvatar
            allChildren={allChildren}
            gender={child?.gender ?? "U"}
            background={background}
          />
        }
        content={
          <>
            <div className={`payment-schedule-child ${muted}`}>{name}</div>
            <div className={muted}>{paymentSchedule.paymentDetail?.name}</div>
            {amount && <div className={muted}>{amount}</div>}
            <div className={muted}>
              {date(paymentSchedule.startAt)} to {date(paymentSchedule.endAt)}
            </div>
            <div className={muted}>
              In {date(paymentSchedule.nextPaymentAt)} - {paymentSchedule.frequency}
            </div>
            {pending && (
              <Tag color="#ff6464" style={darkText}>
                Pending Service Approval
              </Tag>
            )}
          </>
        }
        cta={<div className="flex gap-2">{actions}</div>}
      />
      {show && (
        <PaymentScheduleDeleteModal
          paymentSchedule={paymentSchedule}
          showDeleteModal={show}
          setShowDeleteModal={setShow}
          setReload={setReload}
        />
      )}
    </>
  );
}

/** The guardian's payment schedules, five a page. */
export function PaymentScheduleList({ noCache = false }: { noCache?: boolean }) {
  // Goes to true to ask for fresh data and back to false through the list view's callback. Without
  // that reset, setting true a second time would change no state and so cause no render.
  const [reload, setReload] = useState(false);
  // Set by the list view. It starts as false, so the add button shows until the list is reported
  // empty; from then on the link in the empty text takes its place.
  const [empty, setEmpty] = useState(false);
  const navigate = useNavigate();
  // Passes no navigation state, unlike the card's edit button, so no schedule id reaches the form.
  // Its identity changes only with navigate, which lets the memoised empty text below keep its own
  // identity between renders.
  const toAdd = useCallback(() => navigate(getRoutePathByName("Add Payment Schedule")), [navigate]);
  const emptyData = useMemo(
    () => ({
      description: (
        <>
          <span>You do not have any existing payment schedules</span>
          <br />
          <Link onClick={toAdd}>+ Add new payment schedule</Link>
        </>
      ),
    }),
    [toAdd],
  );
  return (
    <Section noDivider className="payment-schedule-section">
      <CustomListView<PaymentSchedule>
        loadData={(options, params) => getPaymentSchedules(options, params)}
        hasPagination
        perPage={5}
        noCache={noCache}
        reload={{ reload, callback: () => setReload(false) }}
        emptyData={emptyData}
        renderListItem={(schedule) => (
          <PaymentScheduleCard paymentSchedule={schedule} setReload={setReload} />
        )}
        isListEmpty={setEmpty}
      />
      {!empty && (
        <AppButton colour="purple" className="payment-button" action={toAdd}>
          Add payment schedule
        </AppButton>
      )}
    </Section>
  );
}
