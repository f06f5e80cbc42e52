import type { ComponentData, FieldItem } from "../form/schemaTypes";

/** The component's configuration when it is of the given type, else nothing. */
export function componentDataOf<T extends ComponentData["componentType"]>(
  fieldItem: FieldItem | undefined,
  type: T,
): Extract<ComponentData, { componentType: T }> | undefined {
  if (!fieldItem || fieldItem.itemCategory !== "component") return undefined;
  const data = (fieldItem as { componentData?: ComponentData }).componentData;
  return data?.componentType === type
    ? (data as Extract<ComponentData, { componentType: T }>)
    : undefined;
}

/** Type tests of a component's configuration, one per composite field. */

const dataOfType =
  <T extends ComponentData["componentType"]>(type: T) =>
  (data: ComponentData | null | undefined): data is Extract<ComponentData, { componentType: T }> =>
    data?.componentType === type;

/** @public */
export const isAddressComponentData = dataOfType("AddressSearch");

/** @public */
export const isSchoolDetailsComponentData = dataOfType("SchoolDetails");

export const isPaymentDetailComponentData = dataOfType("PaymentDetail");

/** @public */
export const isLegallyDeniedPersonComponent = dataOfType("LegallyDeniedPerson");

/** @public */
export const isFileUploadComponentData = dataOfType("FileUpload");
