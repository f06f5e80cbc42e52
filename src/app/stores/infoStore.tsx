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
import { conform, conformRecord, isRecord, type ItemTemplates } from "./answerShape";
import { currentSessionToken, sessionStamp } from "./sessionStore";
import { Storage, startStateFrom } from "./Storage";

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

export type InfoAction =
  | {
      [K in FieldActionType]: { type: K; payload: InfoState[(typeof FIELD_BY_ACTION)[K]] };
    }[FieldActionType]
  | { type: "CLEAR_ALL"; payload?: undefined };

const LIST_ITEMS: ItemTemplates = {
  serviceProviders: initialSelectedSp,
  pendingServiceInvitations: {
    guardian: { id: 0, name: "" },
    serviceProvider: { id: 0, name: "" },
  },
};

/** A user record as the terms gate reads it: acceptance only when the answer says so. */
function conformUser(value: unknown): User {
  const { termsAndConditions: _terms, ...fields } = initialUser;
  if (!isRecord(value)) return conformUser({ ...fields });
  const user = conformRecord(value, fields) as User;
  const terms = isRecord(value.termsAndConditions) ? value.termsAndConditions : {};
  user.termsAndConditions = {
    ...terms,
    hasAcceptedTermsAndConditions: terms.hasAcceptedTermsAndConditions === true,
    URL: typeof terms.URL === "string" ? terms.URL : null,
  };
  return user;
}

/** A value for one Info field, shaped like that field's empty value. */
export function conformInfoField<K extends keyof InfoState>(
  field: K,
  value: unknown,
): InfoState[K] {
  if (field === "user") return conformUser(value) as InfoState[K];
  return conform(value, emptyInfoState()[field], LIST_ITEMS[field]);
}

/**
 * The Info mirror; the request interceptor reads the selected service from it. It belongs to the
 * session it was written under: stored Info of another session is not used.
 */
export const infoStorage = new Storage<InfoState>({
  key: StorageKeys.contexts,
  storageType: "local",
  owner: () => sessionStamp(currentSessionToken()),
});

export const infoStartState = (): InfoState =>
  startStateFrom(infoStorage, emptyInfoState(), (field, value) =>
    conformInfoField(field as keyof InfoState, value),
  );

export function infoReducer(state: InfoState, action: InfoAction): InfoState {
  if (action.type === "CLEAR_ALL") {
    infoStorage.destroy();
    const empty = emptyInfoState();
    infoStorage.set(empty);
    return empty;
  }
  const field = FIELD_BY_ACTION[action.type];
  if (!field) return exhaustiveCheck(state);
  const value = conformInfoField(field, action.payload);
  infoStorage.set({ [field]: value } as Partial<InfoState>);
  infoStorage.persist();
  return { ...state, [field]: value };
}

export const InfoStateContext = createContext<InfoState>(infoStartState());
export const InfoDispatchContext = createContext<Dispatch<InfoAction>>(() => undefined);

export function InfoProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(infoReducer, undefined, infoStartState);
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
  return typeof spid === "number" ? spid : Number(spid) || 0;
}
