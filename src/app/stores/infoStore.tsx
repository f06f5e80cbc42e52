/*
 * Holds the app's Info in a React reducer and, beside it, in a local-storage mirror that code
 * outside React can read. Stored values and action payloads pass through the same per-field
 * schemas, so a value of the wrong kind turns into an empty one before a screen sees it. At start
 * the mirror's content is laid over a fresh empty state; after that the reducer updates the mirror
 * first and returns the matching React state. The mirror is stamped with the current session's
 * token hash, so the session store has to be loaded before this module's start state is computed.
 */
import { createContext, useContext, useReducer, type Dispatch, type ReactNode } from "react";
import { StorageKeys } from "../config/storageKeys";
import { exhaustiveCheck } from "../lib/helpers";
import type {
  AbsenceReason,
  Child,
  Guardian,
  GuardianAddress,
  GuardianPhoneNumber,
  PendingServiceInvitation,
  SelectedServiceProvider,
  ServiceRoom,
  User,
} from "../types";
import * as z from "zod/mini";
import { count, flag, list } from "../data/answers";
import { isRecord } from "./answerShape";
import { currentSessionToken, sessionStamp } from "./sessionStore";
import { Storage, startStateFrom } from "./Storage";

/**
 * A field added here also needs an entry in `emptyInfoState` and `INFO_FIELDS`; the compiler
 * insists on both. It can be set by dispatch only once `FIELD_BY_ACTION` names it too.
 */
export interface InfoState {
  selectedSp: SelectedServiceProvider;
  serviceProviders: SelectedServiceProvider[];
  serviceProvidersFetched: boolean;
  rooms: ServiceRoom[];
  guardianAddresses: GuardianAddress[];
  guardianPhoneNumbers: GuardianPhoneNumber[];
  children: Child[];
  absenceReasons: AbsenceReason[];
  user: User;
  accountDetails: Guardian;
  notificationLength: number;
  pendingServiceInvitations: PendingServiceInvitation[];
}

/**
 * An spid of 0 means that no service is selected, which is also what `getSelectedServiceId`
 * returns in that case.
 */
export const initialSelectedSp: SelectedServiceProvider = {
  spid: 0,
  spName: "",
  tumbleset: false,
  selected: false,
  type: "",
  email: null,
  address: null,
  phoneNumber: null,
};

/** @public */
export const initialUser: User = {
  id: 0,
  username: "",
  firstName: "",
  lastName: "",
  email: "",
  termsAndConditions: { hasAcceptedTermsAndConditions: true, URL: null },
  notifications: { error: 1, info: 10, message: 5, warning: 3 },
};

export const initialGuardian: Guardian = {
  canUpdateCRN: false,
  canUpdateDOB: false,
  customerReferenceNumber: "",
  dateOfBirth: "",
  email: "",
  firstName: "",
  gender: "M",
  lastName: "",
  middleName: "",
  id: 0,
  isSuspended: false,
};

/** Fresh records each time: a cleared store always differs from the one it replaces. */
export const emptyInfoState = (): InfoState => ({
  selectedSp: { ...initialSelectedSp },
  serviceProviders: [],
  serviceProvidersFetched: false,
  rooms: [],
  guardianAddresses: [],
  guardianPhoneNumbers: [],
  children: [],
  absenceReasons: [],
  user: { ...initialUser },
  accountDetails: { ...initialGuardian },
  notificationLength: 0,
  pendingServiceInvitations: [],
});

/**
 * Ties each setting action to the one field it replaces. `satisfies` rejects a name that is no
 * Info field, while `as const` keeps the literal names that the action types are built from.
 */
const FIELD_BY_ACTION = {
  SET_SELECTED_SP: "selectedSp",
  SET_SERVICE_PROVIDERS: "serviceProviders",
  SET_SERVICE_PROVIDERS_FETCHED: "serviceProvidersFetched",
  SET_ROOMS: "rooms",
  SET_GUARDIAN_ADDRESSES: "guardianAddresses",
  SET_GUARDIAN_PHONE_NUMBERS: "guardianPhoneNumbers",
  SET_CHILDREN: "children",
  SET_ABSENCE_REASONS: "absenceReasons",
  SET_USER: "user",
  ACCOUNT_DETAIL: "accountDetails",
  SET_NOTIFICATION_LENGTH: "notificationLength",
  SET_PENDING_SERVICE_INVITATIONS: "pendingServiceInvitations",
} as const satisfies Record<string, keyof InfoState>;

type FieldActionType = keyof typeof FIELD_BY_ACTION;

/**
 * Indexing the mapped type by its own keys turns it into a union, so each `type` accepts only its
 * field's payload: SET_ROOMS takes ServiceRoom[], SET_NOTIFICATION_LENGTH a number.
 */
export type InfoAction =
  | {
      [K in FieldActionType]: { type: K; payload: InfoState[(typeof FIELD_BY_ACTION)[K]] };
    }[FieldActionType]
  | { type: "CLEAR_ALL"; payload?: undefined };

/** A field that keeps its kind when present: a value of the wrong kind reads as `empty`. */
const kept = <Schema extends z.core.$ZodType>(schema: Schema, empty: z.output<Schema>) =>
  z.optional(z.catch(schema, empty));

/** A value that may be null: a scalar stays, anything else reads as null. */
const scalarOrNull = z.catch(z.nullable(z.union([z.string(), z.number(), z.boolean()])), null);

/**
 * Loose, so keys not listed here pass through. An absent field stays absent and a wrong one is
 * emptied: { spid: 12, spName: { en: "Wattle" } } becomes { spid: 12, spName: "" }.
 */
const ServiceProvider = z.looseObject({
  spid: kept(z.number(), 0),
  spName: kept(z.string(), ""),
  tumbleset: kept(z.boolean(), false),
  selected: kept(z.boolean(), false),
  type: kept(z.string(), ""),
  email: z.optional(scalarOrNull),
  address: z.optional(scalarOrNull),
  phoneNumber: z.optional(scalarOrNull),
});

const Party = z.catch(
  z.looseObject({ id: kept(z.number(), 0), name: kept(z.string(), "") }),
  () => ({
    id: 0,
    name: "",
  }),
);

const AnyRecord = z.looseObject({});

const Guardian = z.looseObject({
  canUpdateCRN: kept(z.boolean(), false),
  canUpdateDOB: kept(z.boolean(), false),
  customerReferenceNumber: kept(z.string(), ""),
  dateOfBirth: kept(z.string(), ""),
  email: kept(z.string(), ""),
  firstName: kept(z.string(), ""),
  gender: kept(z.string(), "M"),
  lastName: kept(z.string(), ""),
  middleName: kept(z.string(), ""),
  id: kept(z.number(), 0),
  isSuspended: kept(z.boolean(), false),
});

/**
 * Unlike `initialUser`, which starts with the terms accepted, an answer without usable terms comes
 * out as not accepted, because the transform below also runs when the field is absent.
 */
const UserRecord = z.looseObject({
  id: kept(z.number(), 0),
  username: kept(z.string(), ""),
  firstName: kept(z.string(), ""),
  lastName: kept(z.string(), ""),
  email: kept(z.string(), ""),
  notifications: kept(z.looseObject({}), { ...initialUser.notifications }),
  // The terms gate shows unless the answer says in so many words that they were accepted.
  termsAndConditions: z.pipe(
    z.optional(z.unknown()),
    z.transform((terms) => {
      // Other keys of the record are kept, but the flag must be exactly true: the text "yes" gives
      // false.
      const record = isRecord(terms) ? terms : {};
      return {
        ...record,
        hasAcceptedTermsAndConditions: record.hasAcceptedTermsAndConditions === true,
        URL: typeof record.URL === "string" ? record.URL : null,
      };
    }),
  ),
});

/** Each Info field's schema: what a stored value or an answer must be to enter the store. */
const INFO_FIELDS: { [K in keyof InfoState]: z.core.$ZodType } = {
  selectedSp: z.catch(ServiceProvider, () => ({ ...initialSelectedSp })),
  serviceProviders: list(ServiceProvider, "services"),
  serviceProvidersFetched: flag(),
  rooms: list(AnyRecord, "rooms"),
  guardianAddresses: list(AnyRecord, "addresses"),
  guardianPhoneNumbers: list(AnyRecord, "phone numbers"),
  children: list(AnyRecord, "children"),
  absenceReasons: list(AnyRecord, "absence reasons"),
  user: z.catch(UserRecord, () => z.parse(UserRecord, {})),
  accountDetails: z.catch(Guardian, () => z.parse(Guardian, initialGuardian)),
  notificationLength: count(),
  pendingServiceInvitations: list(
    z.looseObject({ guardian: z.optional(Party), serviceProvider: z.optional(Party) }),
    "pending invitations",
  ),
};

/** A value for one Info field, in that field's kind. */
function conformInfoField<K extends keyof InfoState>(field: K, value: unknown): InfoState[K] {
  // The cast is needed because `INFO_FIELDS` types its schemas without their output, so the
  // compiler can't check that a schema yields its field's type.
  return z.parse(INFO_FIELDS[field], value) as InfoState[K];
}

/**
 * The Info mirror; the request interceptor reads the selected service from it. It belongs to the
 * session it was written under: stored Info of another session is not used.
 */
export const infoStorage = new Storage<InfoState>({
  key: StorageKeys.contexts,
  storageType: "local",
  // Passed as a function so that the stamp can follow the token held at the time of the call, not
  // the one held when the module loaded.
  owner: () => sessionStamp(currentSessionToken()),
});

export const infoStartState = (): InfoState =>
  startStateFrom(infoStorage, emptyInfoState(), (field, value) =>
    conformInfoField(field as keyof InfoState, value),
  );

/**
 * Besides returning the next state it writes to the mirror, so code that reads the mirror sees the
 * new value without waiting for a render.
 */
export function infoReducer(state: InfoState, action: InfoAction): InfoState {
  if (action.type === "CLEAR_ALL") {
    infoStorage.destroy();
    const empty = emptyInfoState();
    // Refills the memory copy without `persist`, so the mirror holds empty values while the
    // storage key stays removed.
    infoStorage.set(empty);
    return empty;
  }
  const field = FIELD_BY_ACTION[action.type];
  if (!field) return exhaustiveCheck(state);
  const value = conformInfoField(field, action.payload);
  // Merges this one field into the mirror; `persist` then writes the mirror's whole object, not
  // just the field.
  infoStorage.set({ [field]: value } as Partial<InfoState>);
  infoStorage.persist();
  return { ...state, [field]: value };
}

/**
 * The default is computed when the module loads, and is what a component outside `InfoProvider`
 * reads.
 */
export const InfoStateContext = createContext<InfoState>(infoStartState());
/** @public */
export const InfoDispatchContext = createContext<Dispatch<InfoAction>>(() => undefined);

export function InfoProvider({ children }: { children: ReactNode }) {
  // `infoStartState` is passed as the initializer, so storage is consulted on mount and not on
  // each render.
  const [state, dispatch] = useReducer(infoReducer, undefined, infoStartState);
  // State and dispatch travel in separate contexts: `dispatch` keeps its identity, so a component
  // that only dispatches is not re-rendered by a state change.
  return (
    <InfoStateContext.Provider value={state}>
      <InfoDispatchContext.Provider value={dispatch}>{children}</InfoDispatchContext.Provider>
    </InfoStateContext.Provider>
  );
}

export const useInfoState = (): InfoState => useContext(InfoStateContext);
export const useInfoDispatch = (): Dispatch<InfoAction> => useContext(InfoDispatchContext);

/** The selected service's id as the interceptor sees it: 0 when none. */
export function getSelectedServiceId(): number {
  const spid = infoStorage.payload?.selectedSp?.spid;
  // An id held as text still counts, "12" giving 12; text that is no number gives NaN, which falls
  // back to 0.
  return typeof spid === "number" ? spid : Number(spid) || 0;
}
