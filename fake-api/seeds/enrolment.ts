import { DEMO_USER_ID, perDb } from "./perDb";

export interface FakeFieldItem {
  itemCategory: "item";
  name: string;
  caption: string;
  type: string;
  validation?: string;
  defaultValue?: unknown;
  options?: { label: string; value: string }[];
}

export interface FakeComponent {
  itemCategory: "component";
  name: string;
  caption?: string;
  config: Record<string, unknown>;
}

export interface FakeEnrolmentPageSchema {
  name: string;
  title: string;
  elements: (FakeFieldItem | FakeComponent)[];
  rows: Record<string, unknown>[];
}

const input = (fieldName: string, text: string, width = 12) => ({
  type: "input",
  fieldName,
  width,
  layout: "vertical",
  label: { text, hasHelper: false },
});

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
  ...fields,
});

/** The pages every service of the demo asks for, in order. */
export const ENROLMENT_PAGES: FakeEnrolmentPageSchema[] = [
  {
    name: "ChildDetails",
    title: "Child Details",
    elements: [
      item("childFirstName", "First Name", "string:text"),
      item("childLastName", "Last Name", "string:text"),
      item("childDOB", "Date of Birth", "date:datepicker"),
      item("childGender", "Gender", "enum:select", {
        options: [
          { label: "Male", value: "M" },
          { label: "Female", value: "F" },
          { label: "Non-Binary / Unspecified", value: "U" },
        ],
      }),
      {
        itemCategory: "component",
        name: "immunisationRecord",
        caption: "Immunisation History Statement",
        config: { type: "FileUpload", multiple: false },
      },
    ],
    rows: [
      {
        type: "row",
        divider: false,
        cols: [input("childFirstName", "First Name"), input("childLastName", "Last Name")],
      },
      {
        type: "row",
        divider: true,
        cols: [input("childDOB", "Date of Birth"), input("childGender", "Gender")],
      },
      {
        type: "Component",
        name: "immunisationRecord",
        componentName: "FileUpload",
        description: "Upload the child's **Immunisation History Statement**.",
        label: { text: "Immunisation History Statement" },
        divider: false,
      },
    ],
  },
  {
    name: "GuardianDetails",
    title: "Guardian Details",
    elements: [
      item("guardianFirstName", "First Name", "string:text"),
      item("guardianLastName", "Last Name", "string:text"),
      item("guardianEmail", "Email Address", "email:text"),
      item("guardianPhone", "Phone Number", "string:phone"),
    ],
    rows: [
      {
        type: "row",
        divider: false,
        cols: [input("guardianFirstName", "First Name"), input("guardianLastName", "Last Name")],
      },
      {
        type: "row",
        divider: false,
        cols: [input("guardianEmail", "Email Address"), input("guardianPhone", "Phone Number")],
      },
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
    rows: [
      { type: "Component", name: "paymentDetail", componentName: "PaymentDetail", divider: false },
    ],
  },
];

/** Services whose form has no pages configured yet. */
export const SERVICES_WITHOUT_FORM = [55];

export interface FakeEnrolment {
  id: number;
  userId: number;
  serviceProviderId: number;
  publicEnrolmentForm: boolean;
  startAtPage: string | null;
  completedPages: string[];
  /** Saved page values; payment numbers are kept masked, never whole. */
  values: Record<string, Record<string, unknown>>;
  paymentDetailIds: number[];
  finalised: boolean;
}

export interface FakeAttachment {
  id: number;
  userId: number;
  serviceProviderId: number;
  enrolmentId: number | null;
  name: string;
  size: number;
  type: string;
}

export const enrolmentData = perDb(() => ({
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
      paymentDetailIds: [],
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
  ]),
  /** Services each user has been linked to through a public form. */
  linked: new Map<number, number[]>(),
}));

export const messagesData = perDb(() => ({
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
    messageCategoryId: number | null;
    replyToCommunicationId: number | null;
  }[],
}));
