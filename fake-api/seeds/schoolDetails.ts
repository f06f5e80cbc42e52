import { keptPerDb } from "./perDb";

/** A child's school as stored: the school and the chosen year level and class, by id. */
export interface FakeSchoolDetail {
  id: number;
  childId: number;
  serviceProviderId: number;
  schoolId: number;
  yearLevelId?: number;
  classId?: number;
}

/** Mia's school is on record; Leo and Ruby have none, so their pages offer to add one. */
export const schoolDetailsData = keptPerDb("schoolDetails", () => ({
  details: [
    {
      id: 8101,
      childId: 301,
      serviceProviderId: 12,
      schoolId: 601,
      yearLevelId: 1,
      classId: 6012,
    },
  ] as FakeSchoolDetail[],
}));

/** The street addresses the list shows beside each school's name. */
export const SCHOOL_ADDRESSES: Record<number, string> = {
  601: "1 Brunswick Road, Brunswick VIC 3056",
  602: "195 Stewart Street, Brunswick East VIC 3057",
  603: "41 Helen Street, Northcote VIC 3070",
};
