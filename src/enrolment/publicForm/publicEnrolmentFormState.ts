import { QueryStringKeys } from "../../app/routes/queryStringKeys";

/** The service-list query of the link: its group code, and the service keys it carries. */
export function getRequestData(query: URLSearchParams): Record<string, string> {
  const data: Record<string, string> = {
    URLCode: query.get(QueryStringKeys.GROUP_CODE_IDENTIFIER) ?? "",
  };
  const external = query.get(QueryStringKeys.SERVICE_EXTERNAL_REFERENCE_IDENTIFIER);
  const publicId = query.get(QueryStringKeys.SERVICE_PUBLIC_ID_IDENTIFIER);
  if (external !== null) data.serviceExternalRef = external;
  if (publicId !== null) data.publicServiceId = publicId;
  return data;
}

/** The child's presets of the link, each only when its key is present. */
export function getFormFieldPresetValue(query: URLSearchParams): Record<string, string> {
  const presets: Record<string, string> = {};
  const add = (name: string, key: string) => {
    const value = query.get(key);
    if (value !== null) presets[name] = value;
  };
  add("childFirstName", QueryStringKeys.CHILD_FIRST_NAME_IDENTIFIER);
  add("childLastName", QueryStringKeys.CHILD_LAST_NAME_IDENTIFIER);
  add("childDOB", QueryStringKeys.CHILD_DOB_IDENTIFIER);
  return presets;
}
