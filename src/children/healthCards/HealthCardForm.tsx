/*
 * Creates or updates a child's health or concession card. The loader takes the child and the card
 * from the route and hands them to the form, which sets up the card types and files and gives the
 * shared record page its fields, starting values and a send function. That function turns the
 * values and the uploaded documents into a request body and picks update or create by the card's
 * id. The loaded types serve twice: as the options of the select and in the rule that decides
 * whether a card number is needed.
 */
import { Form, Input, Select, type FormInstance } from "antd";
import type { Dayjs } from "dayjs";
import type { DocumentUploadEntry } from "../../ui/DocumentUpload";
import {
  createHealthCard,
  getHealthCardTypes,
  showHealthCard,
  updateHealthCard,
  type HealthCard,
  type HealthCardBody,
  type HealthCardType,
} from "../api";
import { FieldPair, RequiredItem } from "../records/formFields";
import { calendarDate, dateOrToday } from "../records/recordDates";
import { RecordDatePicker } from "../records/RecordDatePicker";
import { RecordFormLoader } from "../records/RecordFormLoader";
import { RecordFormPage } from "../records/RecordFormPage";
import { useRecordFormSetup } from "../records/recordFormState";
import { formParams, useRecordParams } from "../records/recordRoutes";
import { healthCardRoutes } from "./healthCardKind";

interface HealthCardValues {
  cardNumber?: string;
  expiresAt: Dayjs | null;
  healthCardTypeId?: number;
}

/** The types under their option groups, groups in the order their first type comes. */
export function groupedTypes(types: HealthCardType[]) {
  // A Map keeps the order of insertion, which gives the groups their order. Type 1 in group A,
  // type 2 in B and type 3 in A come out as A with 1 and 3, then B with 2. Types without a group
  // share one group of their own.
  const groups = new Map<string, { value: number; label: string }[]>();
  for (const type of types) {
    const group = type.optionGroup ?? "";
    if (!groups.has(group)) groups.set(group, []);
    groups.get(group)?.push({ value: type.id, label: type.name ?? "" });
  }
  return [...groups].map(([label, options]) => ({ label, options }));
}

/** The stored scan of a card being edited: it stands for the file, it carries no new id. */
const storedScan = (card: HealthCard | null): DocumentUploadEntry[] =>
  card?.downloadLink
    ? [
        {
          fileId: 0,
          isNew: false,
          uid: `stored-scan-${card.id}`,
          name: card.type?.name || "Health Care Card / Concession",
          size: 1,
          type: "",
        },
      ]
    : [];

/**
 * Built as a function of the form, so the chosen type is read when the rule runs and not when the
 * form was drawn. The field lists healthCardTypeId as a dependency, which lets a change of type
 * check the number again.
 */
const cardNumberRule =
  (types: HealthCardType[]) =>
  ({ getFieldValue }: Pick<FormInstance, "getFieldValue">) => ({
    validator: (_rule: unknown, value: unknown) => {
      const chosen = types.find((type) => type.id === getFieldValue("healthCardTypeId"));
      // Only an explicit false makes the number optional: while no type is chosen, or the type
      // leaves the flag out, the number is required.
      const needed = chosen?.requiresCardNumber !== false;
      // A value of spaces alone counts as missing, in line with the trimming done before sending.
      if (needed && String(value ?? "").trim() === "") {
        return Promise.reject(new Error("Card Number is required"));
      }
      return Promise.resolve();
    },
  });

interface ChildrenHealthCardFormProps {
  childId: number;
  spid: number;
  dataEdit: HealthCard | null;
}

/**
 * Creates or updates a health or concession card with its one scan.
 * @public
 */
export function ChildrenHealthCardForm({ childId, spid, dataEdit }: ChildrenHealthCardFormProps) {
  const [form] = Form.useForm<HealthCardValues>();
  // The card named by the path stays the one to update, even when it failed to load.
  const { recordId } = useRecordParams(healthCardRoutes);
  // The id of the card handed in goes before the one in the path. With a null card and 9701 in the
  // path, 9701 remains, so Submit does not create a second card.
  const params = formParams({ childId, recordId: dataEdit?.id ?? recordId });
  const setup = useRecordFormSetup({
    lookups: { healthCardTypes: (options) => getHealthCardTypes(childId, options) },
    categoryName: "Health Card",
    withGuardian: true,
    initialFiles: storedScan(dataEdit),
  });
  // The lookups come back under the name they were requested by above, so the two names must
  // change together. The page is kept busy until guardianSettled is true.
  const [{ lookups, guardianSettled }] = setup;
  const types = lookups.healthCardTypes as HealthCardType[];
  // Picks both the title and the request: with an id the card is updated, without one it is
  // created.
  const cardId = params.recordId;
  return (
    <RecordFormPage<HealthCardValues>
      spid={spid}
      routes={healthCardRoutes}
      params={params}
      title={`${cardId ? "Update" : "Create"} Health Card / Concession`}
      form={form}
      setup={setup}
      busy={!guardianSettled}
      submitText="Submit"
      initialValues={{
        cardNumber: dataEdit?.cardNumber ?? "",
        expiresAt: dateOrToday(dataEdit?.expiresAt),
        healthCardTypeId: dataEdit?.type?.id,
      }}
      send={(values, documents) => {
        // A stored scan is marked as not new and is passed over here, so an edit that leaves the
        // scan alone sends no documentId.
        const uploaded = documents.find((document) => document.isNew);
        // Once trimmed, an empty number is left out of the body instead of being sent as an empty
        // value.
        const cardNumber = (values.cardNumber ?? "").trim();
        const body: HealthCardBody = {
          serviceProviderId: spid,
          healthCardTypeId: Number(values.healthCardTypeId),
          expiresAt: calendarDate(values.expiresAt),
          ...(cardNumber ? { cardNumber } : {}),
          ...(uploaded ? { documentId: uploaded.id } : {}),
        };
        return cardId ? updateHealthCard(childId, body, cardId) : createHealthCard(childId, body);
      }}
    >
      <FieldPair>
        <Form.Item
          name="cardNumber"
          label="Card Number"
          rules={[cardNumberRule(types)]}
          dependencies={["healthCardTypeId"]}
        >
          <Input />
        </Form.Item>
        <RequiredItem
          name="expiresAt"
          label="Expiry Date"
          message="Expiry Date is required"
          validateTrigger="onChange"
        >
          <RecordDatePicker />
        </RequiredItem>
      </FieldPair>
      <FieldPair>
        <RequiredItem
          name="healthCardTypeId"
          label="Health Card / Concession Type"
          message="Health Card type is required"
        >
          <Select options={groupedTypes(types)} />
        </RequiredItem>
      </FieldPair>
    </RecordFormPage>
  );
}

/** The card form's loader: the card is always fetched afresh. */
export function HealthCardForm({ spid }: { spid: number }) {
  // The key ties the form to its card. Should the card go from null to 9701, the key goes from 0
  // to 9701 and the form mounts again; antd reads initialValues only on mounting, so without this
  // the fields would keep their earlier values.
  return (
    <RecordFormLoader<HealthCard> routes={healthCardRoutes} show={showHealthCard} alwaysFetch>
      {(params, card) => (
        <ChildrenHealthCardForm
          key={card?.id ?? 0}
          childId={params.childId}
          spid={spid}
          dataEdit={card}
        />
      )}
    </RecordFormLoader>
  );
}
