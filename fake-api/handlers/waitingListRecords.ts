import { db } from "../db";
import { waitingListData, type FakeWaitingListEntry } from "../seeds/waitingList";

const WEB_ADDRESSES: Record<number, string> = {
  12: "https://wattlegrove.example",
  40: "https://riverbend.example/oshc",
};

export function waitingListService(serviceId: number) {
  const service = waitingListData().services.find((candidate) => candidate.id === serviceId);
  if (!service) return undefined;
  const known = db.serviceProviders.find((candidate) => candidate.id === serviceId);
  return { ...service, type: known?.type ?? "Kindergarten" };
}

/** An entry as the back-end answers it. */
export function entryRecord(entry: FakeWaitingListEntry) {
  const { userId: _owner, serviceProviderId, child, ...fields } = entry;
  const service = waitingListService(serviceProviderId);
  return {
    ...fields,
    child: { ...child, formattedName: `${child.firstName} ${child.lastName}` },
    serviceProvider: {
      id: serviceProviderId,
      name: service?.name ?? "",
      type: service?.type ?? "",
      webAddress: WEB_ADDRESSES[serviceProviderId],
    },
    downloadLink: entry.canPrint
      ? `https://docs.nestmoor.example/waiting-list/${entry.id}.pdf`
      : "",
  };
}

type Submission = {
  acknowledged?: boolean;
  serviceProviderId?: number;
  guardian?: {
    firstName?: string;
    lastName?: string;
    phone?: string;
    email?: string;
    address?: Record<string, string>;
  };
  children?: {
    id?: number | null;
    firstName?: string;
    lastName?: string;
    dateOfBirth?: string;
    gender?: string;
    bookAtLaterDate?: boolean;
    bookAtLaterDateRequiredFrom?: string | null;
    pattern?: FakeWaitingListEntry["pattern"];
  }[];
};

/** The field errors a real back-end gives for a submission, or none. */
export function submissionErrors(body: Submission): Record<string, string[]> | null {
  const errors: Record<string, string[]> = {};
  const require = (value: unknown, key: string, text: string) => {
    if (typeof value !== "string" || value.trim() === "") errors[key] = [text];
  };
  if (body.acknowledged !== true) errors.acknowledged = ["Please agree to all terms and condition"];
  require(body.guardian?.firstName, "guardian.firstName", "First Name is required");
  require(body.guardian?.lastName, "guardian.lastName", "Last Name is required");
  require(body.guardian?.email, "guardian.email", "Email Address is required");
  require(body.guardian?.phone, "guardian.phone", "Phone Number is required");
  if (!body.children?.length) errors.children = ["Children is required"];
  body.children?.forEach((child, index) => {
    require(child.firstName, `children.${index}.firstName`, "First Name is required");
    require(child.lastName, `children.${index}.lastName`, "Last Name is required");
    require(child.dateOfBirth, `children.${index}.dateOfBirth`, "Date of Birth is required");
    require(child.gender, `children.${index}.gender`, "Gender is required");
    if (!child.bookAtLaterDate && !child.pattern?.length) {
      errors[`children.${index}.pattern`] = [
        "You have not selected any care types for this waitlist",
      ];
    }
  });
  return Object.keys(errors).length ? errors : null;
}

/** The entry fields a submission's child sets. */
export function entryFieldsFrom(
  body: Submission,
  child: NonNullable<Submission["children"]>[number],
): Pick<
  FakeWaitingListEntry,
  | "guardian"
  | "child"
  | "acknowledged"
  | "bookAtLaterDate"
  | "bookAtLaterDateRequiredFrom"
  | "pattern"
> {
  const guardian = body.guardian ?? {};
  return {
    guardian: {
      firstName: guardian.firstName ?? "",
      lastName: guardian.lastName ?? "",
      phone: guardian.phone ?? "",
      email: guardian.email ?? "",
      address: guardian.address ?? {},
    },
    child: {
      id: child.id ?? null,
      firstName: child.firstName ?? "",
      lastName: child.lastName ?? "",
      dateOfBirth: child.dateOfBirth ?? "",
      gender: child.gender ?? "U",
    },
    acknowledged: true,
    bookAtLaterDate: child.bookAtLaterDate ?? false,
    bookAtLaterDateRequiredFrom: child.bookAtLaterDate
      ? (child.bookAtLaterDateRequiredFrom ?? null)
      : null,
    pattern: child.bookAtLaterDate ? [] : (child.pattern ?? []),
  };
}

export type { Submission };
