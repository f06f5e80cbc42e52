/*
 * Checks that the fake back-end's answers hold no field that the application's schemas do not
 * know. A row of the table gives a GET path, its query parameters and the schema to compare with,
 * and one test body serves the whole table. Covering another endpoint takes one more row.
 */
import { describe, expect, it } from "vitest";
import { ChildSchema } from "../app/api/children";
import { ChildDocumentSchema, PredefinedDocumentCategorySchema } from "../app/api/documents";
import { SchoolSearchResultSchema } from "../app/api/schools";
import { signedInForAnswers, unknownFields } from "../testing/answerTesting";
import {
  AdditionalNeedSchema,
  AllergySchema,
  ChildMedicationSchema,
  CourtOrderSchema,
  DoctorSchema,
  EmergencyContactSchema,
  HealthCardSchema,
  HealthCardTypeSchema,
  MedicalConditionSchema,
} from "./api";
import { LearningFeedbackRecordSchema } from "./learningFeedback/api";
import { ChildSchoolDetailSchema } from "./schoolDetails/api";

signedInForAnswers();

/**
 * The query shared by most rows for a child's records; the other rows spell out their own
 * parameters or pass an empty object.
 */
const spid = { serviceProviderId: 12 };

describe("the fake back-end answers the children's records in their own fields only", () => {
  // The title's placeholder takes the first item of a row, so a failing row is reported by its
  // path.
  it.each([
    ["children", {}, ChildSchema],
    ["children/301", {}, ChildSchema],
    ["children/301/allergies", spid, AllergySchema],
    ["children/301/medical-conditions", spid, MedicalConditionSchema],
    ["children/301/additional-needs", spid, AdditionalNeedSchema],
    ["children/301/doctors", spid, DoctorSchema],
    ["children/301/emergency-contacts", spid, EmergencyContactSchema],
    ["children/301/court-orders", spid, CourtOrderSchema],
    ["children/301/health-cards", spid, HealthCardSchema],
    ["children/301/health-cards/types", {}, HealthCardTypeSchema],
    ["children/301/medications", spid, ChildMedicationSchema],
    ["children/301/documents", spid, ChildDocumentSchema],
    ["documents/predefined-categories", {}, PredefinedDocumentCategorySchema],
    ["school-details", { childId: 301 }, ChildSchoolDetailSchema],
    ["school-details/search", { searchTerm: "Brunswick" }, SchoolSearchResultSchema],
    ["learning-feedback", {}, LearningFeedbackRecordSchema],
  ])("GET %s", async (path, params, schema) => {
    // Comparing with an empty array makes a failure print the unexpected entries themselves.
    expect(await unknownFields(path, params, schema)).toEqual([]);
  });
});
