/*
 * Supplies the schools a search can find, with year levels and classes nested in each school.
 * Other seeds refer to them by id, as the school details do with school 601, year level 1 and
 * class 6012, so these ids have to stay in step.
 */
import { keptPerDb } from "./perDb";

export interface FakeSchool {
  id: number;
  name: string;
  yearLevels: { id: number; name: string }[];
  /**
   * Each yearLevelId has to be an id from the same school's yearLevels; readers must allow for the
   * whole list being absent.
   */
  classes?: { id: number; name: string; yearLevelId: number }[];
}

/**
 * One array shared by two schools, so altering it in place changes both.
 */
const prepToTwo = [
  { id: 1, name: "Prep" },
  { id: 2, name: "Year 1" },
  { id: 3, name: "Year 2" },
];

/** Schools the search finds; one has no classes on record. */
export const schoolsData = keptPerDb("schools", () => ({
  schools: [
    {
      id: 601,
      name: "Brunswick Primary School",
      yearLevels: prepToTwo,
      classes: [
        { id: 6011, name: "Prep A", yearLevelId: 1 },
        { id: 6012, name: "Prep B", yearLevelId: 1 },
        { id: 6013, name: "1A", yearLevelId: 2 },
        { id: 6014, name: "2A", yearLevelId: 3 },
      ],
    },
    {
      id: 602,
      name: "Brunswick East Primary School",
      yearLevels: prepToTwo,
      classes: [
        { id: 6021, name: "Prep Blue", yearLevelId: 1 },
        { id: 6022, name: "Year 1 Green", yearLevelId: 2 },
      ],
    },
    {
      id: 603,
      name: "Northcote Primary School",
      yearLevels: [{ id: 1, name: "Prep" }],
    },
  ] as FakeSchool[],
}));
