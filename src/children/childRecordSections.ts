/** The record sections of a child's page, in display order. */
export const childRecordSections = [
  "Additional Needs",
  "Allergies",
  "Child Documents",
  "Court Orders",
  "Doctors",
  "Emergency Contacts",
  "Health And Concessions Cards",
  "Medications",
  "Medical Conditions",
  "School Detail",
] as const;

/** A section's path segment: blanks to "-", lower case. */
export const sectionSegment = (name: string): string => name.replace(/ /g, "-").toLowerCase();
