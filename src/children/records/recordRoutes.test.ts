/*
 * Follows a record form's round trip through its paths: the list's path is read into parameters,
 * these fill the create form's path, and the form's own path later decides where it returns. The
 * return id in the last segment carries this across pages: a number leads back to re-enrolment,
 * the review's marker to the medical detail review, and none to the kind's list. The last table
 * checks which paths count as valid. Everything is computed from path strings, with no page
 * rendered.
 */
import { describe, expect, it } from "vitest";
import * as z from "zod/mini";
import { ChildSchema } from "../../app/api/children";
import { allergyRoutes } from "../allergies/allergyKind";
import { doctorRoutes } from "../doctors/doctorKind";
import { emergencyContactRoutes } from "../emergencyContacts/emergencyContactKind";
import { medicalConditionRoutes } from "../medicalConditions/medicalConditionKind";
import { formPathOf } from "./RecordListPage";
import { recordParamsOf, returnTarget } from "./recordRoutes";

/**
 * Tries the routes in the same order as useRecordParams, since the first match wins. A path of
 * another kind needs that kind's routes passed in, or it is matched against the allergy routes.
 */
const paramsAt = (pathname: string, routes = allergyRoutes) =>
  recordParamsOf(pathname, [
    routes.list,
    routes.create,
    routes.update,
    routes.reEnrolment,
    routes.review,
  ]);

/**
 * Stands for the navigation state a form was opened with. The return targets below must hand on
 * its spid and childDetail, except on the way to a plain list.
 */
const state = {
  spid: 40,
  childId: 7,
  childDetail: z.parse(ChildSchema, { id: 7, name: "Leo Avery" }),
};

describe("where a record list sends its forms and where they return", () => {
  it.each([
    [
      "the child's own list",
      "/details/children/7/allergies",
      "/details/children/7/allergies/form/create",
    ],
    [
      "a re-enrolment page",
      "/re-enrolment/update/7/allergies/42",
      "/details/children/7/allergies/form/create/42",
    ],
    [
      "the medical detail review",
      "/medical-detail-review/7/allergies/medical-detail-review",
      "/details/children/7/allergies/form/create/medical-detail-review",
    ],
  ])("from %s the create form carries its return id", (_where, listPath, formPath) => {
    // For the re-enrolment page, 42 is read as the return id and becomes the last segment of the
    // form's path; the child's own list has none, so its path stops at "create".
    expect(formPathOf(allergyRoutes.create ?? "", paramsAt(listPath))).toBe(formPath);
  });

  // The segments differ between the two sides ("doctor" against "doctors", and no "create" in the
  // doctor form), so the form's path has to come from the route and not from editing the list's
  // path.
  it.each([
    [doctorRoutes, "/re-enrolment/update/7/doctor/42", "/details/children/7/doctors/form/42"],
    [doctorRoutes, "/details/children/7/doctors", "/details/children/7/doctors/form"],
    [
      emergencyContactRoutes,
      "/re-enrolment/update/7/emergency-contact/42",
      "/details/children/7/emergency-contacts/form/create/42",
    ],
  ])(
    "the re-enrolment pages' lists open their forms with the re-enrolment id",
    (routes, list, form) => {
      expect(formPathOf(routes.create ?? "", paramsAt(list, routes))).toBe(form);
    },
  );

  it("an emergency contact's form returns to re-enrolment, or to its list naming the child", () => {
    const fromReEnrolment = paramsAt(
      "/details/children/7/emergency-contacts/form/create/42",
      emergencyContactRoutes,
    );
    expect(returnTarget(emergencyContactRoutes, fromReEnrolment, state, false).path).toBe(
      "/re-enrolment/update/7/emergency-contact/42",
    );
    const own = paramsAt(
      "/details/children/7/emergency-contacts/form/create",
      emergencyContactRoutes,
    );
    // This kind names the child in the list's state. With `saved` false there is no keepAlert
    // beside it.
    expect(returnTarget(emergencyContactRoutes, own, state, false)).toEqual({
      path: "/details/children/7/emergency-contacts",
      state: { childId: 7 },
    });
  });

  it("reads 'create' in the place of a record id as no record", () => {
    // A record id of 0 means no record, yet the path is still valid: "create" is an accepted word
    // in that place, unlike other text.
    expect(paramsAt("/details/children/7/allergies/form/create").recordId).toBe(0);
    expect(paramsAt("/details/children/7/allergies/form/12/42")).toMatchObject({
      childId: 7,
      recordId: 12,
      reEnrolmentId: 42,
    });
  });

  // The `saved` flag only matters without a return id: it adds keepAlert to the list's state. The
  // review's target carries an empty reEnrolmentId, as its marker is not a number.
  it.each([
    [
      "a numeric return id",
      "/details/children/7/medical-conditions/form/create/42",
      true,
      {
        path: "/re-enrolment/update/7/medical-condition/42",
        state: { reEnrolmentId: 42, childId: 7, spid: 40, childDetail: state.childDetail },
      },
    ],
    [
      "the review's marker",
      "/details/children/7/medical-conditions/form/3/medical-detail-review",
      false,
      {
        path: "/medical-detail-review/7/medical-conditions/medical-detail-review",
        state: { reEnrolmentId: "", childId: 7, spid: 40, childDetail: state.childDetail },
      },
    ],
    [
      "no return id, after a save",
      "/details/children/7/medical-conditions/form/create",
      true,
      { path: "/details/children/7/medical-conditions", state: { keepAlert: true } },
    ],
    [
      "no return id, after Cancel",
      "/details/children/7/medical-conditions/form/3",
      false,
      { path: "/details/children/7/medical-conditions", state: undefined },
    ],
  ])("a form opened with %s returns there", (_case, formPath, saved, target) => {
    const params = paramsAt(formPath, medicalConditionRoutes);
    expect(returnTarget(medicalConditionRoutes, params, state, saved)).toEqual(target);
  });

  // An absent id is fine, but one that is present and unreadable makes the whole path invalid.
  // "1e3" must be refused although Number would turn it into 1000.
  it.each([
    ["a child id that is not an id", "/details/children/abc/allergies", false],
    ["a record id in exponent form", "/details/children/7/allergies/form/1e3", false],
    [
      "a return id that is neither an id nor the review",
      "/details/children/7/allergies/form/3/x",
      false,
    ],
    ["a negative re-enrolment id", "/re-enrolment/update/7/allergies/-42", false],
    ["the review's list with another marker", "/medical-detail-review/7/allergies/review", false],
    ["a re-enrolment id", "/details/children/7/allergies/form/3/42", true],
    ["the review's marker", "/medical-detail-review/7/allergies/medical-detail-review", true],
    ["no return id", "/details/children/7/allergies/form/create", true],
  ])("%s: read as valid %s", (_case, pathname, valid) => {
    expect(paramsAt(pathname).valid).toBe(valid);
  });
});
