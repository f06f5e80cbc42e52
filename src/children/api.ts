import {
  httpClient,
  toRequestConfig,
  type HttpResponse,
  type RequestOptions,
} from "../app/http/client";
import { withQuery } from "../app/api/requestConfig";
import type { LookupItem } from "../app/api/guardian";
import { apiPath } from "../app/lib/apiPath";
import { serializeUrlParams } from "../app/lib/helpers";
import type { ChildRecordDocument } from "./records/recordDocuments";

export type MessageAnswer = Promise<HttpResponse<{ message?: string }>>;
type ListAnswer<Row> = Promise<HttpResponse<Row[]>>;

export interface Allergy {
  id: number;
  type?: LookupItem | null;
  action?: string;
  expiresAt?: string | null;
  updatedAt?: string | null;
  documents?: ChildRecordDocument[];
}

export interface MedicalCondition {
  id: number;
  type?: LookupItem | null;
  notes?: string;
  expiresAt?: string | null;
  active?: boolean;
  treatment?: { type?: LookupItem | null; details?: string } | null;
  documents?: ChildRecordDocument[];
}

export interface AdditionalNeed {
  id: number;
  type?: LookupItem | null;
  description?: string;
  effectiveAt?: string | null;
  documents?: ChildRecordDocument[];
}

/** The calls of one record kind under "children/{childId}/{segment}". */
function recordCalls<Row, Body>(segment: string) {
  const base = (childId: number) => `${apiPath`children/${childId}`}/${segment}`;
  const one = (childId: number, id: number) => `${base(childId)}${apiPath`/${id}`}`;
  return {
    list: (
      spid: number,
      childId: number,
      options: RequestOptions = {},
      params?: URLSearchParams,
    ): ListAnswer<Row> =>
      httpClient.get(
        base(childId),
        withQuery({ serviceProviderId: spid, ...serializeUrlParams(params) }, options),
      ),
    /** Without a service id the client names the selected one. */
    show: (childId: number, id: number, options: RequestOptions = {}, spid?: number) =>
      httpClient.get<Row>(
        one(childId, id),
        spid ? withQuery({ serviceProviderId: spid }, options) : toRequestConfig(options),
      ),
    create: (body: Body, childId: number): MessageAnswer => httpClient.post(base(childId), body),
    update: (body: Body, childId: number, id: number): MessageAnswer =>
      httpClient.put(one(childId, id), body),
    remove: (childId: number, id: number, spid: number, reason?: string): MessageAnswer =>
      httpClient.delete(one(childId, id), {
        params:
          reason === undefined ? { serviceProviderId: spid } : { serviceProviderId: spid, reason },
      }),
    lookup: (path: string, childId: number, options: RequestOptions = {}, spid?: number) =>
      httpClient.get<LookupItem[]>(
        `${base(childId)}/${path}`,
        spid ? withQuery({ serviceProviderId: spid }, options) : toRequestConfig(options),
      ),
  };
}

interface DocumentsBody {
  documents: { id: number; isNew: boolean }[];
  serviceProviderId: number;
}

interface AllergyBody extends DocumentsBody {
  allergyTypeId: number;
  expiresAt: string;
  action: string;
}

interface MedicalConditionBody extends DocumentsBody {
  active: boolean;
  medicalConditionTypeId: number;
  treatmentTypeId: number;
  treatmentDetails: string;
  expiresAt: string;
  notes: string;
}

interface AdditionalNeedBody extends DocumentsBody {
  description: string;
  effectiveAt: string;
  additionalNeedTypeId: number;
}

const allergies = recordCalls<Allergy, AllergyBody>("allergies");
const conditions = recordCalls<MedicalCondition, MedicalConditionBody>("medical-conditions");
const needs = recordCalls<AdditionalNeed, AdditionalNeedBody>("additional-needs");

export const listAllergies = allergies.list;
export const showAllergy = (childId: number, id: number, options?: RequestOptions) =>
  allergies.show(childId, id, options);
export const createAllergy = allergies.create;
export const updateAllergy = allergies.update;
export const removeAllergy = (childId: number, id: number, spid: number, reason: string) =>
  allergies.remove(childId, id, spid, reason);
export const getAllergiesTypes = (spid: number, childId: number, options?: RequestOptions) =>
  allergies.lookup("types", childId, options, spid);

export const listMedicalConditions = conditions.list;
export const showMedicalCondition = (childId: number, id: number, options?: RequestOptions) =>
  conditions.show(childId, id, options);
export const createMedicalCondition = conditions.create;
export const updateMedicalCondition = conditions.update;
export const removeMedicalCondition = (childId: number, id: number, spid: number, reason: string) =>
  conditions.remove(childId, id, spid, reason);
export const getMedicalConditionTypes = (childId: number, options?: RequestOptions) =>
  conditions.lookup("types", childId, options);
export const getMedicalConditionTreatmentTypes = (childId: number, options?: RequestOptions) =>
  conditions.lookup("treatment-types", childId, options);

export const listAdditionalNeeds = needs.list;
export const showAdditionalNeed = (
  childId: number,
  id: number,
  options: RequestOptions | undefined,
  spid: number,
) => needs.show(childId, id, options, spid);
export const createAdditionalNeed = needs.create;
export const updateAdditionalNeed = needs.update;
export const removeAdditionalNeed = (childId: number, id: number, spid: number, reason: string) =>
  needs.remove(childId, id, spid, reason);
export const getAdditionalNeedTypes = (spid: number, childId: number, options?: RequestOptions) =>
  needs.lookup("types", childId, options, spid);

export interface Doctor {
  id: number;
  name?: string;
  primary?: boolean;
  phone?: string;
}

interface DoctorBody {
  firstName: string;
  lastName: string;
  practiceName: string;
  email: string;
  phoneNumber: string;
  phoneNumberTypeId: number;
  serviceProviderId: number;
  primary: boolean;
  address: {
    addressLineOne: string;
    addressLineTwo: string;
    country: "Australia";
    suburb: string;
    state: string;
    postcode: string;
  };
}

const doctors = recordCalls<Doctor, DoctorBody>("doctors");
export const listDoctors = doctors.list;
export const createDoctor = doctors.create;
export const removeDoctor = (childId: number, doctorId: number, spid: number) =>
  doctors.remove(childId, doctorId, spid);

export interface EmergencyContact {
  id: number;
  firstName?: string;
  lastName?: string;
  type?: { name?: string } | null;
}

export interface EmergencyContactAuthorisations {
  canPickUp: boolean;
  canBeNotifiedInEmergency: boolean;
  canAuthoriseMedication: boolean;
  canAuthoriseMedicalTreatment: boolean;
  canAuthoriseRemovalFromPremises: boolean;
  canAuthoriseAmbulanceTransportation: boolean;
  canAuthoriseTransportationAndExcursions: boolean;
}

export interface EmergencyContactBody {
  dateOfBirth: string | null;
  firstName: string;
  lastName: string;
  serviceProviderId: number;
  gender: "M" | "F" | "U";
  relationshipTypeId: number;
  email?: string;
  homePhoneNumber?: string;
  mobilePhoneNumber?: string;
  authorisations: EmergencyContactAuthorisations;
  address: Partial<{
    firstLine: string;
    secondLine: string;
    suburb: string;
    state: string;
    postCode: string;
    country: "Australia";
  }>;
  fileIds: number[];
}

const contacts = recordCalls<EmergencyContact, EmergencyContactBody>("emergency-contacts");
export const listEmergencyContacts = contacts.list;
export const createEmergencyContact = (childId: number, body: EmergencyContactBody) =>
  contacts.create(body, childId);
export const removeEmergencyContact = (
  childId: number,
  contactId: number,
  spid: number,
  reason: string,
) => contacts.remove(childId, contactId, spid, reason);
export const getRelationshipTypes = (spid: number, childId: number, options?: RequestOptions) =>
  contacts.lookup("relationship-types", childId, options, spid);

/** Stores a file not yet linked to any record; the answer's id links it later. */
export function getUnlinkedFileId(spid: number, file: Blob): Promise<HttpResponse<{ id: number }>> {
  const form = new FormData();
  form.append("serviceProviderId", String(spid));
  form.append("file", file, file instanceof File ? file.name : "file");
  form.append("isUnlinkedMedia", "1");
  return httpClient.post("files/", form);
}

export interface CourtOrder {
  id: number;
  startDate?: string | null;
  endDate?: string | null;
  notes?: string;
  documents?: ChildRecordDocument[];
}

export interface CourtOrderBody extends DocumentsBody {
  childId: number;
  guardianId: number;
  startAt: string;
  endAt: string;
  notes: string;
}

const courtOrders = recordCalls<CourtOrder, CourtOrderBody>("court-orders");
export const listCourtOrders = courtOrders.list;
export const showCourtOrder = (childId: number, orderId: number, options?: RequestOptions) =>
  courtOrders.show(childId, orderId, options);
export const createCourtOrder = courtOrders.create;
export const updateCourtOrder = (body: CourtOrderBody, orderId: number, childId: number) =>
  courtOrders.update(body, childId, orderId);

export interface HealthCard {
  id: number;
  type?: LookupItem | null;
  cardNumber?: string;
  expiresAt?: string | null;
  downloadLink?: string | null;
}

export interface HealthCardType extends LookupItem {
  optionGroup?: string;
  requiresCardNumber?: boolean;
}

export interface HealthCardBody {
  serviceProviderId: number;
  healthCardTypeId: number;
  expiresAt: string;
  cardNumber?: string;
  documentId?: number;
}

const healthCards = recordCalls<HealthCard, HealthCardBody>("health-cards");
export const listHealthCards = healthCards.list;
export const showHealthCard = (childId: number, cardId: number, options?: RequestOptions) =>
  healthCards.show(childId, cardId, options);
export const createHealthCard = (childId: number, body: HealthCardBody) =>
  healthCards.create(body, childId);
export const updateHealthCard = (childId: number, body: HealthCardBody, cardId: number) =>
  healthCards.update(body, childId, cardId);
export const getHealthCardTypes = (childId: number, options?: RequestOptions) =>
  healthCards.lookup("types", childId, options) as Promise<HttpResponse<HealthCardType[]>>;

export interface ChildMedication {
  id: number;
  type?: LookupItem | null;
  startDate?: string | null;
  endDate?: string | null;
  direction?: string;
  notes?: string;
}

export interface MedicationBody {
  medicationTypeId: number;
  startDate: string;
  endDate: string | null;
  direction: string;
  notes: string;
}

const medicationPath = (childId: number, id?: number) =>
  id === undefined
    ? apiPath`children/${childId}/medications`
    : apiPath`children/${childId}/medications/${id}`;
const medications = recordCalls<ChildMedication, MedicationBody>("medications");

export const listMedications = (
  childId: number,
  spid: number,
  options?: RequestOptions,
  params?: URLSearchParams,
) => medications.list(spid, childId, options, params);
export const showMedication = (
  spid: number,
  childId: number,
  id: number,
  options?: RequestOptions,
) => medications.show(childId, id, options, spid);
/** The service goes in the query of a medication's writes. */
export const createMedication = (
  childId: number,
  body: MedicationBody,
  spid: number,
): MessageAnswer =>
  httpClient.post(medicationPath(childId), body, { params: { serviceProviderId: spid } });
export const updateMedication = (
  childId: number,
  body: MedicationBody,
  id: number,
  spid: number,
): MessageAnswer =>
  httpClient.put(medicationPath(childId, id), body, { params: { serviceProviderId: spid } });
export const removeMedication = (childId: number, id: number, spid: number, reason: string) =>
  medications.remove(childId, id, spid, reason);
export const getmedicationTypes = (
  spid: number,
  childId: number,
  typeId: string,
  options: RequestOptions = {},
) =>
  medications.lookup("types", childId, {
    ...options,
    params: { serviceProviderId: spid, typeId, ...options.params },
  });

/** Completes a requested medical detail review of the child. */
export function completeReview(
  childId: number,
  serviceProviderId: number,
  options: RequestOptions = {},
): MessageAnswer {
  return httpClient.post(
    apiPath`children/${childId}/medical-detail-review`,
    { serviceProviderId },
    toRequestConfig(options),
  );
}
