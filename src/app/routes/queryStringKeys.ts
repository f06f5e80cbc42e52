/** Names of the query parameters that the public entry points (group links, enrolment form links) carry. */
export const QueryStringKeys = {
  GROUP_CODE_IDENTIFIER: "groupCode",
  SERVICE_ID_IDENTIFIER: "serviceId",
  SERVICE_EXTERNAL_REFERENCE_IDENTIFIER: "serviceExternalRef",
  SERVICE_PUBLIC_ID_IDENTIFIER: "servicePublicId",
  CHILD_FIRST_NAME_IDENTIFIER: "childFirstName",
  CHILD_LAST_NAME_IDENTIFIER: "childLastName",
  CHILD_DOB_IDENTIFIER: "childDob",
} as const;
