import type { Child } from "../app/types";

/** A child as the child details page reads it. */
export interface ChildDetail extends Child {
  name?: string;
  age?: string;
  customerReferenceNumber?: string | null;
  atsiStatus?: { name?: string } | null;
  isSharedCare?: boolean;
  isSuspended?: boolean;
}
