/*
 * Describes the pages of an enrolment form and seeds the enrolments, attachments and messages kept
 * beside them. Each page has two halves: elements hold the fields with their rules, and rows hold
 * the layout, joined to the elements by name. Small builders fill in the repeated parts of both
 * halves. Saved enrolments refer back to the pages by page name, and their values are keyed by
 * page name and then by element name, so renaming a page or field means changing the seeds too.
 */
import { DEMO_USER_ID, keptPerDb } from "./perDb";

interface FakeFieldItem {
  itemCategory: "item";
  name: string;
  caption: string;
  type: string;
  /**
   * Rules are joined with "|", and a rule's argument follows a colon, as in
   * "required|before:2026-12-31".
   */
  validation?: string;
  /**
   * A condition on another element, written as text: "if:hasCourtOrders,1" names one value and
   * "if_contains:startsSchool,thisYear,nextYear" names several. It refers to that element by name,
   * so the compiler will not notice when a rename breaks it.
   */
  visible?: string;
  /**
   * A string, not a boolean: either "true" or a condition in the same form as visible.
   */
  mandatoryMarker?: string;
  readOnly?: string;
  defaultValue?: unknown;
  options?: { label: string; value: string | number }[];
  fieldAttribute?: { showAge?: boolean };
}

interface FakeComponent {
  itemCategory: "component";
  name: string;
  caption?: string;
  validation?: string;
  visible?: string;
  /**
   * The type entry repeats the componentName used in the page's rows; the other entries differ
   * from one component to the next.
   */
  config: Record<string, unknown>;
}

/**
 * Puts one condition on several elements at once. In ChildDetails the details field is itself
 * required, but its group is visible only under "if:hasMedicalCondition,1".
 */
interface FakeGroup {
  itemCategory: "group";
  visible?: string;
  mandatoryMarker?: string;
  validation?: string;
  /**
   * Groups can hold further groups, so code that looks for a field by name has to descend into
   * these items.
   */
  items: FakeElement[];
}

/**
 * The literal in itemCategory tells the three shapes apart, so checking it narrows the type. A
 * group has no name of its own.
 */
export type FakeElement = FakeFieldItem | FakeComponent | FakeGroup;

export interface FakeEnrolmentPageSchema {
  name: string;
  title: string;
  elements: FakeElement[];
  /**
   * Layout records are loosely typed, so nothing checks at compile time that a fieldName or
   * component name here matches an element of the same page.
   */
  rows: Record<string, unknown>[];
}

/**
 * Two inputs of the default width 12 fill the 24 that a full-width text or button column takes;
 * questions standing alone in a row pass 24.
 */
const input = (fieldName: string, text: string, width = 12) => ({
  type: "input",
  fieldName,
  width,
  layout: "vertical",
  label: { text, hasHelper: false },
});

/**
 * The extra fields are spread last into the single column, so they can replace its width or text
 * type as well as add to it.
 */
const text = (content: string, fields: Record<string, unknown> = {}) => ({
  type: "row",
  divider: false,
  cols: [
    { type: "text", width: 24, textType: "simple-text", content: { text: content }, ...fields },
  ],
});

/**
 * Returns a plain object, so a caller can spread it and override a part, as ChildDetails does to
 * set divider to true under the birth date row.
 */
const row = (...cols: Record<string, unknown>[]) => ({ type: "row", divider: false, cols });

/** The page's navigation buttons; the first page has no "prev". */
const buttons = (first = false) =>
  row({
    type: "buttons",
    width: 24,
    align: "right",
    content: [
      { buttonName: "cancel", buttonType: "default", caption: "Cancel" },
      ...(first ? [] : [{ buttonName: "prev", buttonType: "default", caption: "Previous" }]),
      { buttonName: "next", buttonType: "primary", caption: "Next" },
    ],
  });

/**
 * Places a component element in the layout: name must equal the element's name, and componentName
 * its config type. Extra fields such as description and label land on the row itself.
 */
const component = (name: string, componentName: string, fields: Record<string, unknown> = {}) => ({
  type: "Component",
  name,
  componentName,
  divider: false,
  ...fields,
});

/**
 * Builds a required field unless told otherwise. The given fields are spread last and replace the
 * defaults whole, so childDOB has to repeat "required" in front of its date rule or it would lose
 * it.
 */
const item = (
  name: string,
  caption: string,
  type: string,
  fields: Partial<FakeFieldItem> = {},
): FakeFieldItem => ({
  itemCategory: "item",
  name,
  caption,
  type,
  validation: "required",
  mandatoryMarker: "true",
  ...fields,
});

/**
 * Holds the same rule that item sets by default, so the yes/no questions would stay required even
 * if that default changed.
 */
const YES_NO_REQUIRED = { validation: "required" };

/** The pages every service of the demo asks for, in order. */
export const ENROLMENT_PAGES: FakeEnrolmentPageSchema[] = [
  {
    name: "ChildDetails",
    title: "Child Details",
    elements: [
      item("childFirstName", "First Name", "string:text"),
      item("childLastName", "Last Name", "string:text"),
      item("childDOB", "Date of Birth", "date:datepicker", {
        validation: "required|before:2026-12-31",
        fieldAttribute: { showAge: true },
      }),
      item("childGender", "Gender", "enum:select", {
        options: [
          { label: "Male", value: "M" },
          { label: "Female", value: "F" },
          { label: "Non-Binary / Unspecified", value: "U" },
        ],
      }),
      item("hasMedicalCondition", "Medical Condition", "boolean:radio", YES_NO_REQUIRED),
      {
        itemCategory: "group",
        visible: "if:hasMedicalCondition,1",
        mandatoryMarker: "if:hasMedicalCondition,1",
        items: [item("medicalConditionDetails", "Medical Condition Details", "string:textArea")],
      },
    ],
    rows: [
      text("Tell us about your child."),
      row(input("childFirstName", "First Name"), input("childLastName", "Last Name")),
      {
        ...row(input("childDOB", "Date of Birth"), input("childGender", "Gender")),
        divider: true,
      },
      row(input("hasMedicalCondition", "Does your child have a medical condition?", 24)),
      row(input("medicalConditionDetails", "Please describe the condition and its care", 24)),
      buttons(true),
    ],
  },
  {
    name: "GuardianDetails",
    title: "Guardian Details",
    elements: [
      item("guardianFirstName", "First Name", "string:text"),
      item("guardianLastName", "Last Name", "string:text"),
      item("guardianEmail", "Email Address", "email:text"),
      item("guardianPhone", "Phone Number", "string:text"),
      {
        itemCategory: "component",
        name: "homeAddress",
        caption: "Home Address",
        config: { type: "AddressSearch", data: {}, australiaOnly: true, hideStreetTwoField: false },
      },
    ],
    rows: [
      row(input("guardianFirstName", "First Name"), input("guardianLastName", "Last Name")),
      row(input("guardianEmail", "Email Address"), input("guardianPhone", "Phone Number")),
      text("**Home address**"),
      component("homeAddress", "AddressSearch"),
      buttons(),
    ],
  },
  {
    name: "SchoolDetails",
    title: "School Details",
    elements: [
      item("startsSchool", "Starting School", "string:select", {
        options: [
          { label: "This year", value: "thisYear" },
          { label: "Next year", value: "nextYear" },
          { label: "Not yet", value: "notYet" },
        ],
      }),
      {
        itemCategory: "component",
        name: "school",
        caption: "School",
        visible: "if_contains:startsSchool,thisYear,nextYear",
        config: { type: "SchoolDetails", data: [] },
      },
    ],
    rows: [
      row(input("startsSchool", "When does your child start school?", 24)),
      component("school", "SchoolDetails"),
      buttons(),
    ],
  },
  {
    name: "CustodyDetails",
    title: "Custody Details",
    elements: [
      item("hasCourtOrders", "Court Orders", "boolean:radio", YES_NO_REQUIRED),
      {
        itemCategory: "component",
        name: "legallyDeniedPersons",
        caption: "Legally Denied Persons",
        visible: "if:hasCourtOrders,1",
        config: { type: "LegallyDeniedPerson" },
      },
    ],
    rows: [
      row(input("hasCourtOrders", "Are there court orders about who may collect your child?", 24)),
      component("legallyDeniedPersons", "LegallyDeniedPerson"),
      buttons(),
    ],
  },
  {
    name: "Documents",
    title: "Documents",
    elements: [
      {
        itemCategory: "component",
        name: "immunisationRecord",
        caption: "Immunisation History Statement",
        config: { type: "FileUpload", multiple: false },
      },
      {
        itemCategory: "component",
        name: "otherDocuments",
        caption: "Other Documents",
        config: { type: "FileUpload", multiple: true },
      },
    ],
    rows: [
      component("immunisationRecord", "FileUpload", {
        description: "Upload the child's **Immunisation History Statement**.",
        label: { text: "Immunisation History Statement" },
      }),
      component("otherDocuments", "FileUpload", {
        description: "Any other documents the service should see, such as a care plan.",
        label: { text: "Other Documents" },
      }),
      buttons(),
    ],
  },
  {
    name: "PaymentDetail",
    title: "Payment Details",
    elements: [
      {
        itemCategory: "component",
        name: "paymentDetail",
        config: { type: "PaymentDetail", paymentDetails: [] },
      },
    ],
    rows: [component("paymentDetail", "PaymentDetail"), buttons()],
  },
];

/** Services whose form has no pages configured yet. */
export const SERVICES_WITHOUT_FORM = [55];

/**
 * Progress is held in page names: enrolment 347 has ChildDetails in completedPages and in values,
 * and starts at GuardianDetails.
 */
export interface FakeEnrolment {
  id: number;
  userId: number;
  serviceProviderId: number;
  publicEnrolmentForm: boolean;
  /**
   * Null in the untouched enrolment 345; otherwise the name of a page in ENROLMENT_PAGES.
   */
  startAtPage: string | null;
  completedPages: string[];
  /** Saved page values; payment numbers are kept masked, never whole. */
  values: Record<string, Record<string, unknown>>;
  /**
   * Ids of stored payment details. The seeded 61 and 62 must stay in step with the details of the
   * demo account in the payments seed.
   */
  paymentDetailIds: number[];
  finalised: boolean;
}

export interface FakeAttachment {
  id: number;
  userId: number;
  serviceProviderId: number;
  /**
   * Links the file to a saved enrolment, as attachment 81 is linked to 347; the type also allows a
   * file with none.
   */
  enrolmentId: number | null;
  name: string;
  size: number;
  type: string;
}

/**
 * Each run of this function builds new arrays and maps, so changes to one result do not reach
 * another. The service ids overlap on purpose of coverage: code "WATTLE" offers 12 and 55, yet 55
 * is listed in SERVICES_WITHOUT_FORM and is absent from keyedPublicForms, so it reaches the case
 * of a service with no pages.
 */
export const enrolmentData = keptPerDb("enrolment", () => ({
  enrolments: [
    {
      id: 345,
      userId: DEMO_USER_ID,
      serviceProviderId: 12,
      publicEnrolmentForm: false,
      startAtPage: null,
      completedPages: [],
      values: {},
      paymentDetailIds: [61, 62],
      finalised: false,
    },
    {
      id: 347,
      userId: DEMO_USER_ID,
      serviceProviderId: 12,
      publicEnrolmentForm: false,
      startAtPage: "GuardianDetails",
      completedPages: ["ChildDetails"],
      values: {
        ChildDetails: {
          childFirstName: "Leo",
          childLastName: "Avery",
          childDOB: "2018-09-03",
          childGender: "M",
        },
      },
      paymentDetailIds: [61],
      finalised: false,
    },
  ] as FakeEnrolment[],
  attachments: [
    {
      id: 81,
      userId: DEMO_USER_ID,
      serviceProviderId: 12,
      enrolmentId: 347,
      name: "immunisation-history.pdf",
      size: 184_320,
      type: "application/pdf",
    },
  ] as FakeAttachment[],
  /** Which public-form group codes offer which services. */
  publicForms: new Map<string, number[]>([
    ["WATTLE", [12, 55]],
    ["RIVERBEND", [40]],
    ["NORTHSIDE", [12, 40, 55]],
  ]),
  /** Services whose public form a link may name by their service keys alone. */
  keyedPublicForms: [12, 40],
  /** Services each user has been linked to through a public form. */
  linked: new Map<number, number[]>(),
}));

/**
 * Nothing has been sent at the start. The cast gives the empty list its element type, without
 * which pushing a message would not type-check.
 */
export const messagesData = keptPerDb("messages", () => ({
  categories: [
    { id: 1, name: "General Enquiry" },
    { id: 2, name: "Bookings & Attendance" },
    { id: 3, name: "Fees & Payments" },
    { id: 4, name: "Feedback" },
  ],
  sent: [] as {
    userId: number;
    serviceProviderId: number;
    subject: string;
    messageBody: string;
    /**
     * Refers to an id in categories above, 1 to 4, or is null for a message without a category.
     */
    messageCategoryId: number | null;
    replyToCommunicationId: number | null;
  }[],
}));
