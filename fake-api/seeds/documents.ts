/** Documents of guardians and their children, with the categories they are filed under. */
import { keptPerDb } from "./perDb";

/**
 * ownerType and ownerId work as a pair: the type tells whether ownerId is a child's or a
 * guardian's id. Both seeded records belong to child 301.
 */
export interface FakeDocument {
  id: number;
  userId: number;
  serviceProviderId: number;
  ownerType: "child" | "guardian";
  ownerId: number;
  /**
   * The seeds take 22 and 21 from CHILD_CATEGORIES; null leaves a document without a category.
   */
  categoryId: number | null;
  title: string;
  notes: string;
  fileName: string;
  size: number;
  isDeletable: boolean;
}

export const PREDEFINED_CATEGORIES = [
  { categoryId: 11, categoryName: "Absence Evidence" },
  { categoryId: 12, categoryName: "Allergy" },
  { categoryId: 13, categoryName: "Medical Action Plan" },
  { categoryId: 14, categoryName: "Additional Need" },
  { categoryId: 15, categoryName: "Court Order" },
  { categoryId: 16, categoryName: "Health Card" },
];

/**
 * These ids, 21 to 23, do not overlap 11 to 16 above, so a bare categoryId still points to one
 * list. The label here is name, not categoryName.
 */
export const CHILD_CATEGORIES = [
  { categoryId: 21, name: "Birth Certificate" },
  { categoryId: 22, name: "Immunisation History" },
  { categoryId: 23, name: "Other" },
];

/**
 * The satisfies check tests the literals, then the cast widens the list so guardian-owned or
 * uncategorised records can be added later.
 */
export const documentsData = keptPerDb("documents", () => ({
  documents: [
    {
      id: 801,
      userId: 501,
      serviceProviderId: 12,
      ownerType: "child",
      ownerId: 301,
      categoryId: 22,
      title: "Immunisation history 2025",
      notes: "",
      fileName: "immunisation-2025.pdf",
      size: 182_044,
      isDeletable: false,
    },
    {
      id: 802,
      userId: 501,
      serviceProviderId: 12,
      ownerType: "child",
      ownerId: 301,
      categoryId: 21,
      title: "Birth certificate",
      notes: "",
      fileName: "birth-certificate.jpg",
      size: 412_300,
      isDeletable: true,
    },
  ] satisfies FakeDocument[] as FakeDocument[],
}));
