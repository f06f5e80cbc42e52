import * as z from "zod/mini";
import { id, list } from "../../app/data/answers";
import { EnrolmentAttachmentSchema } from "./api";
import type { ComponentConfig, ComponentData, FormElement } from "./schemaTypes";

const PaymentDetailOptionSchema = z.looseObject({ id: id() });
const SavedPersonSchema = z.record(z.string(), z.unknown());

interface ReadConfig {
  componentData?: ComponentData;
  /** What could not be read; the field shows it and holds the page. */
  faults: string[];
}

/**
 * A list setting read entry by entry; a setting that is not a list at all is a fault of its
 * field, read as none, so the rest of the page still draws.
 */
function listSetting<Item extends z.core.$ZodType>(
  config: ComponentConfig,
  setting: string,
  item: Item,
  faults: string[],
): { [setting: string]: z.output<Item>[] } {
  const value = config[setting];
  if (value === undefined || value === null) return {};
  if (!Array.isArray(value)) {
    faults.push(`${setting} cannot be read`);
    return {};
  }
  return { [setting]: z.parse(list(item, `a component's ${setting}`), value) };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The settings a composite reads from its config, each read by its own schema. */
export function readComponentConfig(config: ComponentConfig | undefined): ReadConfig {
  const faults: string[] = [];
  if (!config) return { faults };
  switch (config.type) {
    case "AddressSearch":
      return {
        componentData: {
          componentType: "AddressSearch",
          fieldData: config.data,
          australiaOnly: config.australiaOnly,
          hideStreetTwoField: config.hideStreetTwoField,
        },
        faults,
      };
    case "PaymentDetail": {
      const data = isRecord(config.data) ? config.data : undefined;
      const offered = listSetting(config, "paymentDetails", PaymentDetailOptionSchema, faults);
      return {
        componentData: {
          componentType: "PaymentDetail",
          ...offered,
          ...(data ? { defaultValue: { id: data.paymentDetailId, name: data.name } } : {}),
        },
        faults,
      };
    }
    case "FileUpload":
      return {
        componentData: {
          componentType: "FileUpload",
          multiple: config.multiple,
          ...listSetting(config, "defaultValue", EnrolmentAttachmentSchema, faults),
        },
        faults,
      };
    case "LegallyDeniedPerson":
      return {
        componentData: {
          componentType: "LegallyDeniedPerson",
          ...listSetting(config, "defaultValue", SavedPersonSchema, faults),
        },
        faults,
      };
    case "SchoolDetails":
      return { componentData: { componentType: "SchoolDetails", data: config.data }, faults };
    default:
      return { faults };
  }
}

/** Calls `onError` with each component's config faults, by the component's name. */
export function reportConfigFaults(
  elements: readonly FormElement[],
  onError: (name: string, error: Error) => void,
): void {
  for (const element of elements) {
    if (element.itemCategory === "component") {
      const name = String(element.name);
      readComponentConfig(element.config as ComponentConfig | undefined).faults.forEach((fault) =>
        onError(name, new Error(`"${name}" - ${fault}`)),
      );
    } else if (Array.isArray(element.items)) {
      reportConfigFaults(element.items as FormElement[], onError);
    }
  }
}
