/*
 * Checks the state reducers behind the record forms, the story feedback form and the names header
 * by calling them directly, with nothing rendered. A table gives each form its reducer, its
 * initial state, the state it should start with and its actions, and one block of tests runs over
 * every row. The reducers are called with the initial state each time, so no test builds on the
 * result of another. The names header is tested apart because two of its actions change two fields
 * at once, which the table's one-field rows cannot express.
 */
import { describe, expect, it } from "vitest";
import { giveFeedbackInitialState, giveFeedbackReducer } from "../documents/giveFeedbackState";
import { initialSearchResponseItem } from "../documents/api";
import {
  additionalNeedFormInitialState,
  additionalNeedFormReducer,
} from "../additionalNeeds/additionalNeedFormState";
import { allergyFormInitialState, allergyFormReducer } from "../allergies/allergyFormState";
import { documentFormInitialState, documentFormReducer } from "../childDocuments/documentFormState";
import {
  childInfoInitialState,
  childInfoReducer,
  courtOrderFormInitialState,
  courtOrderFormReducer,
} from "../courtOrders/courtOrderFormState";
import {
  emergencyContactFormInitialState,
  emergencyContactFormReducer,
} from "../emergencyContacts/emergencyContactFormState";
import {
  healthCardFormInitialState,
  healthCardFormReducer,
} from "../healthCards/healthCardFormState";
import {
  medicalConditionFormInitialState,
  medicalConditionFormReducer,
} from "../medicalConditions/medicalConditionFormState";
import {
  medicationFormInitialState,
  medicationFormReducer,
} from "../medications/medicationFormState";

/**
 * Parameters of type `never` let reducers with unlike state and action types share one table,
 * since `never` is assignable to whatever each of them asks for. The price is that nothing can be
 * passed through this type, so the tests cast it before calling.
 */
type AnyReducer = (state: never, action: never) => unknown;

/**
 * Payload shared by the SET_FILES_UPLOADED rows. The tests compare it only with what ends up in
 * the state.
 */
const file = { fileId: 5, isNew: true, uid: "5", name: "plan.pdf", size: 1, type: "" };
/**
 * Stands for any list of id and name pairs: allergy, medical, health card, relationship and
 * medication lists all take it.
 */
const types = [{ id: 3, name: "Egg" }];

/**
 * Each row holds the form's name, reducer, real initial state, expected initial state, and actions
 * as type, payload and changed field. The field is spelled out because it can't be derived from
 * the type: SET_FILES_ID lands in `fileIds` and SET_DEFAULT_FILE_LIST in `filesUploaded`. A new
 * action needs its own entry here to be covered.
 */
const forms: [string, AnyReducer, object, object, [string, unknown, string][]][] = [
  [
    "court order",
    courtOrderFormReducer,
    courtOrderFormInitialState,
    {
      guardianId: 0,
      fileIds: [],
      title: "",
      courtOrderId: 0,
      filesUploaded: [],
      dataEdit: undefined,
      loading: false,
      documentCategoryId: undefined,
    },
    [
      ["SET_LOADING", true, "loading"],
      ["SET_GUARDIAN_ID", 7, "guardianId"],
      ["SET_FILES_ID", [4, 5], "fileIds"],
      ["SET_TITLE", "Update", "title"],
      ["SET_COURT_ORDER_ID", 9, "courtOrderId"],
      ["SET_FILES_UPLOADED", [file], "filesUploaded"],
      ["SET_DATA_EDIT", { id: 9 }, "dataEdit"],
      ["SET_DOCUMENT_CATEGORY_ID", 12, "documentCategoryId"],
    ],
  ],
  [
    "emergency contact",
    emergencyContactFormReducer,
    emergencyContactFormInitialState,
    { loading: false, relationshipTypes: [], filesUploaded: [] },
    [
      ["SET_LOADING", true, "loading"],
      ["SET_RELATIONSHIP_TYPES", types, "relationshipTypes"],
      ["SET_DEFAULT_FILE_LIST", [{ fileId: 5, uid: "5", name: "id.png" }], "filesUploaded"],
    ],
  ],
  [
    "health card",
    healthCardFormReducer,
    healthCardFormInitialState,
    {
      loading: false,
      guardianId: 0,
      healthCardTypes: [],
      filesUploaded: [],
      documentCategoryId: undefined,
    },
    [
      ["SET_LOADING", true, "loading"],
      ["SET_GUARDIAN_ID", 7, "guardianId"],
      ["SET_HEALTH_CARD_TYPES", types, "healthCardTypes"],
      ["SET_FILES_UPLOADED", [file], "filesUploaded"],
      ["SET_DOCUMENT_CATEGORY_ID", 12, "documentCategoryId"],
    ],
  ],
  [
    "allergy",
    allergyFormReducer,
    allergyFormInitialState,
    { loading: false, allergiesTypes: [], filesUploaded: [], documentCategoryId: null },
    [
      ["SET_LOADING", true, "loading"],
      ["SET_ALLERGIES_TYPES", types, "allergiesTypes"],
      ["SET_FILES_UPLOADED", [file], "filesUploaded"],
      ["SET_DOCUMENT_CATEGORY_ID", 12, "documentCategoryId"],
    ],
  ],
  [
    "medical condition",
    medicalConditionFormReducer,
    medicalConditionFormInitialState,
    {
      loading: false,
      guardianId: 0,
      filesUploaded: [],
      medicalTypes: [],
      medicalTreatmentTypes: [],
      documentCategoryId: null,
    },
    [
      ["SET_LOADING", true, "loading"],
      ["SET_GUARDIAN_ID", 7, "guardianId"],
      ["SET_FILES_UPLOADED", [file], "filesUploaded"],
      ["SET_MEDICAL_TYPES", types, "medicalTypes"],
      ["SET_MEDICAL_TREATMENT_TYPES", types, "medicalTreatmentTypes"],
      ["SET_DOCUMENT_CATEGORY_ID", 12, "documentCategoryId"],
    ],
  ],
  [
    "additional need",
    additionalNeedFormReducer,
    additionalNeedFormInitialState,
    {
      loading: false,
      additionalNeedTypes: [],
      guardianId: 0,
      filesUploaded: [],
      documentCategoryId: null,
    },
    [
      ["SET_LOADING", true, "loading"],
      ["SET_ADDITIONAL_TYPES", types, "additionalNeedTypes"],
      ["SET_GUARDIAN_ID", 7, "guardianId"],
      ["SET_FILES_UPLOADED", [file], "filesUploaded"],
      ["SET_DOCUMENT_CATEGORY_ID", 12, "documentCategoryId"],
    ],
  ],
  [
    "medication",
    medicationFormReducer,
    medicationFormInitialState,
    { loading: false, medicationOptions: [] },
    [
      ["SET_LOADING", true, "loading"],
      ["SET_OPTIONS_MEDICATION", types, "medicationOptions"],
    ],
  ],
  [
    "child document",
    documentFormReducer,
    documentFormInitialState,
    { documentCategories: [], documentType: -1 },
    [
      [
        "SET_DOCUMENT_CATEGORIES",
        [{ categoryId: 4, name: "Birth Certificate" }],
        "documentCategories",
      ],
    ],
  ],
  [
    "story feedback",
    giveFeedbackReducer,
    giveFeedbackInitialState,
    {
      searchItem: initialSearchResponseItem,
      suppliedDocumentItem: expect.objectContaining({ id: "", name: "", category: "" }),
      fileIds: [],
      existingFilsList: null,
    },
    [
      ["SET_SEARCH_ITEM", { ...initialSearchResponseItem, id: 4, title: "Garden" }, "searchItem"],
      ["SET_SUPPLIED_DOCUMENT", { id: 8, name: "Garden story" }, "suppliedDocumentItem"],
      ["SET_FILE_IDS", [5, 6], "fileIds"],
      ["SET_EXISTING_FILE_LIST", [{ fileId: 5, uid: "5", name: "a.png" }], "existingFilsList"],
    ],
  ],
];

// Vitest spreads each row over the callback's parameters, and `%s` takes the first of them, the
// form's name.
describe.each(forms)("the %s form's state", (_name, reducer, initial, expected, actions) => {
  // Widens the `never` parameters to plain objects, so one call fits every row.
  const reduce = reducer as (state: object, action: object) => object;

  it("starts as its record says", () => {
    // `toEqual` treats a field set to undefined like a missing one, so the undefined entries in
    // the table are not enforced, while a null entry such as the allergy form's
    // `documentCategoryId` is.
    expect(initial).toEqual(expected);
  });

  it.each(actions)("%s sets its one field", (type, payload, field) => {
    // The expected state is the initial one with a single field replaced, so a reducer that also
    // touched another field would fail. For the health card, SET_GUARDIAN_ID with 7 turns
    // `guardianId` from 0 into 7 and must leave the lists and `loading` alone.
    expect(reduce(initial, { type, payload })).toEqual({ ...initial, [field]: payload });
  });

  it("leaves the state as it is for an action that cannot occur", () => {
    // `toBe` asks for the very same object, not an equal copy: React can skip a render when a
    // reducer returns the state it was given.
    expect(reduce(initial, { type: "OTHER", payload: 1 })).toBe(initial);
  });
});

describe("the names header's state", () => {
  // Each row pairs an action with the fields it should change. A guardian or child that arrives
  // also ends the loading, in the same step.
  it.each([
    [{ type: "SET_LOADING", payload: false }, { loading: false }],
    [
      { type: "SET_GUARDIAN_DETAIL", payload: { id: 7 } },
      { guardian: { id: 7 }, loading: false },
    ],
    [
      { type: "SET_CHILD_DETAIL", payload: { id: 301 } },
      { child: { id: 301 }, loading: false },
    ],
  ])("%j", (action, changed) => {
    // Loading has to start as true, or the `loading: false` expected below would prove no change.
    expect(childInfoInitialState).toEqual({ loading: true, guardian: undefined, child: undefined });
    // For the child row this gives child 301 and loading false, with the guardian still undefined.
    expect(childInfoReducer(childInfoInitialState, action as never)).toEqual({
      ...childInfoInitialState,
      ...changed,
    });
  });

  it("leaves the state as it is for any other action", () => {
    // The cast lets through an action type that the reducer's own types do not allow.
    expect(childInfoReducer(childInfoInitialState, { type: "OTHER" } as never)).toBe(
      childInfoInitialState,
    );
  });
});
