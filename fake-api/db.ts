/** The fake back-end's in-memory data, seeded afresh by `resetDb`. */
import type { ActivationItem, GroupConfigurationItem } from "../src/auth/accountCreation/api";
import { seedShell, type ShellData } from "./seeds/shell";
import { forgetKept, keep, restore, saveKept } from "./sessionKeep";

export interface FakeUser {
  id: number;
  username: string;
  password: string;
  firstName: string;
  lastName: string;
  email: string;
  termsAndConditions: { hasAcceptedTermsAndConditions: boolean; URL: string | null };
  /** Accounts whose guardian details were never created sign in with a refusal. */
  hasDetails: boolean;
}

export interface FakeServiceProvider {
  id: number;
  name: string;
  type: string;
  email: string;
  address: string;
  phoneNumber: string;
  tumbleset: boolean;
}

export interface FakeDb {
  users: FakeUser[];
  sessions: Map<string, number>;
  serviceProviders: FakeServiceProvider[];
  /** The service each user has selected. */
  selectedServiceByUser: Map<number, number>;
  invitations: Map<
    string,
    { firstName: string; lastName: string; email: string; serviceProviderId: number; used: boolean }
  >;
  /** Answers of decode-activation, by token. */
  activations: Map<string, ActivationItem>;
  /** Answers of url-code-configuration, by group code. */
  groups: Map<string, GroupConfigurationItem>;
  deviceTokens: { userId: number; deviceToken: string; deviceTokenType: string }[];
  nextId: number;
  /** Memberships, settings and guardian records of the signed-in shell. */
  shell: ShellData;
}

export const DEMO_USERNAME = "demo.guardian@nestmoor.example";
export const DEMO_PASSWORD = "Nestmoor#2026";

function seed(): FakeDb {
  return {
    users: [
      {
        id: 501,
        username: DEMO_USERNAME,
        password: DEMO_PASSWORD,
        firstName: "Jordan",
        lastName: "Avery",
        email: DEMO_USERNAME,
        termsAndConditions: { hasAcceptedTermsAndConditions: true, URL: null },
        hasDetails: true,
      },
      {
        id: 502,
        username: "no.details@nestmoor.example",
        password: DEMO_PASSWORD,
        firstName: "Casey",
        lastName: "Lee",
        email: "no.details@nestmoor.example",
        termsAndConditions: { hasAcceptedTermsAndConditions: true, URL: null },
        hasDetails: false,
      },
      // A second guardian at a service of their own, for sign-ins that follow another's.
      {
        id: 503,
        username: "second.guardian@nestmoor.example",
        password: DEMO_PASSWORD,
        firstName: "Robin",
        lastName: "Marsh",
        email: "second.guardian@nestmoor.example",
        termsAndConditions: { hasAcceptedTermsAndConditions: true, URL: null },
        hasDetails: true,
      },
      // A guardian with account details and no children.
      {
        id: 504,
        username: "no.children@nestmoor.example",
        password: DEMO_PASSWORD,
        firstName: "Robin",
        lastName: "Shaw",
        email: "no.children@nestmoor.example",
        termsAndConditions: { hasAcceptedTermsAndConditions: true, URL: null },
        hasDetails: true,
      },
      // A user who has not accepted the terms yet.
      {
        id: 505,
        username: "terms.pending@nestmoor.example",
        password: DEMO_PASSWORD,
        firstName: "Alex",
        lastName: "Quinn",
        email: "terms.pending@nestmoor.example",
        termsAndConditions: { hasAcceptedTermsAndConditions: false, URL: null },
        hasDetails: false,
      },
    ],
    sessions: new Map(),
    serviceProviders: [
      {
        id: 12,
        name: "Wattle Grove Early Learning",
        type: "LDC",
        email: "hello@wattlegrove.example",
        address: "14 Banksia Street, Brunswick VIC 3056",
        phoneNumber: "0390001234",
        tumbleset: false,
      },
      {
        id: 40,
        name: "Riverbend OSHC",
        type: "OSHC",
        email: "oshc@riverbend.example",
        address: "2 School Road, Northcote VIC 3070",
        phoneNumber: "0390005678",
        tumbleset: false,
      },
      {
        id: 60,
        name: "Lilly Pilly Childcare",
        type: "LDC",
        email: "care@lillypilly.example",
        address: "8 Creek Road, Coburg VIC 3058",
        phoneNumber: "0390009012",
        tumbleset: false,
      },
    ],
    selectedServiceByUser: new Map([
      [501, 12],
      [503, 60],
      [504, 12],
      [505, 12],
    ]),
    invitations: new Map([
      [
        "invite-abc/123",
        {
          firstName: "Sam",
          lastName: "Nguyen",
          email: "sam.nguyen@example.com",
          serviceProviderId: 12,
          used: false,
        },
      ],
      [
        "invite-used",
        {
          firstName: "Ari",
          lastName: "Kaur",
          email: "ari.kaur@example.com",
          serviceProviderId: 12,
          used: true,
        },
      ],
    ]),
    activations: new Map([
      [
        "activate-ok",
        {
          username: "new.guardian@example.com",
          expired: false,
          intendedRoute: { path: [], query: [] },
        },
      ],
      [
        "activate-expired",
        {
          username: "late.guardian@example.com",
          expired: true,
          intendedRoute: { path: [], query: [] },
        },
      ],
    ]),
    groups: new Map([
      [
        "WATTLE",
        {
          logoUrl: "",
          name: "Wattle Grove Group",
          signUpNotice: "Create your account to join our waiting list.",
        },
      ],
    ]),
    deviceTokens: [],
    nextId: 1000,
    shell: seedShell(),
  };
}

/**
 * The kept store, if this build can use it. Passwords are never kept: each account has its
 * seeded one again, and an account made in the demo none.
 */
function restoredDb(): FakeDb | undefined {
  const fresh = seed();
  const restored = restore<FakeDb>("db", fresh);
  if (!restored) return undefined;
  const seeded = new Map(fresh.users.map((user) => [user.id, user.password]));
  for (const user of restored.users) user.password = seeded.get(user.id) ?? "";
  return restored;
}

export let db: FakeDb = restoredDb() ?? seed();
keep("db", () => db);

export function resetDb(): void {
  db = seed();
}

/**
 * A kept store this build's handlers cannot serve: the demo starts again from the seed, the
 * signed-in sessions still open.
 */
export function reseedKeepingSessions(): void {
  const sessions = db.sessions;
  forgetKept();
  resetDb();
  db.sessions = sessions;
}

/** A sign-out: the account's session tokens end, and the demo keeps none of them. */
export function endSessionsOf(token: string): void {
  const userId = db.sessions.get(token) ?? sessionUserId(token);
  if (userId === undefined) return;
  for (const [kept, owner] of db.sessions) if (owner === userId) db.sessions.delete(kept);
  saveKept();
}

export function newSession(userId: number): string {
  db.nextId += 1;
  const token = `fake-session-${userId}-${db.nextId}`;
  db.sessions.set(token, userId);
  return token;
}

/** The user a token was issued to, read from the token itself. */
export function sessionUserId(token: string): number | undefined {
  const match = /^fake-session-(\d+)-\d+$/.exec(token);
  return match ? Number(match[1]) : undefined;
}
