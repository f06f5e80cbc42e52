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
