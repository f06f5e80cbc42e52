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

export const emptyInfoState = (): InfoState => ({
  selectedSp: initialSelectedSp,
  serviceProviders: [],
  serviceProvidersFetched: false,
  rooms: [],
  guardianAddresses: [],
  guardianPhoneNumbers: [],
  children: [],
  absenceReasons: [],
  user: initialUser,
  accountDetails: initialGuardian,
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

/** The Info mirror; the request interceptor reads the selected service from it. */
export const infoStorage = new Storage<InfoState>({
  key: StorageKeys.contexts,
  storageType: "local",
});

export const infoStartState = (): InfoState => startStateFrom(infoStorage, emptyInfoState());

export function infoReducer(state: InfoState, action: InfoAction): InfoState {
  if (action.type === "CLEAR_ALL") {
    infoStorage.destroy();
    const empty = emptyInfoState();
    infoStorage.set(empty);
    return empty;
  }
  const field = FIELD_BY_ACTION[action.type];
  if (!field) return exhaustiveCheck(state);
  infoStorage.set({ [field]: action.payload } as Partial<InfoState>);
  infoStorage.persist();
  return { ...state, [field]: action.payload };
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
