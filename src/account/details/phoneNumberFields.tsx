/*
 * Connects Ant Design's select, text area and check box to the kit's form. Each exported field
 * gives FormField an adapter, which receives the field's value and handlers, draws the control and
 * reports a change as an object with a value property. The drop-down and notes share one frame for
 * label and message, while the check box carries its text as its own content.
 */
import Checkbox from "antd/es/checkbox/Checkbox";
import TextArea from "antd/es/input/TextArea";
import Select from "antd/es/select";
import type { ReactNode } from "react";
import type { DropdownOption } from "../../kit/components/choice/Dropdown";
import { FormField, type FieldRenderProps } from "../../kit/form/FormField";
import type { FieldValidators } from "../../kit/form/validators";

/*
 * The phone-number form's drop-downs, notes and check box: the kit form's fields over the control
 * kit's own controls. The kit's field modules already sit in the sign-in bundle, and using more of
 * them from here would grow that bundle past its budget.
 */

interface FieldFrameProps {
  id: string;
  label?: string;
  required?: boolean;
  message: string;
  children: ReactNode;
}

/**
 * The id links the label to the control, so the child must carry the same one. The asterisk is
 * hidden from screen readers; the drop-down announces the requirement through aria-required. An
 * empty message draws no alert, and a filled one gets an id such as "priority-error".
 */
function FieldFrame({ id, label, required, message, children }: FieldFrameProps) {
  return (
    <div className="phone-number-field flex flex-col gap-1">
      {label && (
        <label htmlFor={id} className="font-medium">
          {label}
          {required && <span aria-hidden> *</span>}
        </label>
      )}
      {children}
      {message && (
        <div id={`${id}-error`} role="alert" className="text-red-700 text-sm">
          {message}
        </div>
      )}
    </div>
  );
}

type DropdownAdapterProps = FieldRenderProps<DropdownOption | null | undefined> & {
  id: string;
  label: string;
  required?: boolean;
  items: DropdownOption[];
};

function DropdownAdapter(props: DropdownAdapterProps) {
  const { id, label, required, items, value, onChange, onBlur, onFocus, touched } = props;
  // A validation message stays back until the field has been touched, so an untouched form does
  // not open covered in errors. The red status and aria-invalid follow the same text.
  const message = touched ? props.validationMessage : "";
  // An option whose value is undefined or null counts as no selection, so the select stays empty
  // instead of showing a blank choice. Values such as 0 or empty text still count as chosen. The
  // label is drawn from the held option, so priority 2 still reads "2" when the items leave it
  // out.
  const held = value?.value !== undefined && value?.value !== null ? value : undefined;
  return (
    <FieldFrame id={id} label={label} required={required} message={message}>
      <Select
        id={id}
        aria-required={required}
        aria-invalid={message ? true : undefined}
        status={message ? "error" : undefined}
        value={held?.value}
        labelRender={() => held?.label}
        options={items.map((item) => ({ value: item.value, label: item.label }))}
        onChange={(chosen) => {
          // The select reports the bare value, but the form stores whole options, so it is looked
          // up again. If the item is gone, one is built from the value: 4 becomes { value: 4,
          // label: "4" }.
          const found = items.find((item) => item.value === chosen);
          onChange({ value: found ?? { value: chosen, label: String(chosen) } });
        }}
        onBlur={onBlur}
        onFocus={onFocus}
      />
    </FieldFrame>
  );
}

/**
 * The props that FormField passes to the adapter are left out of the type, so callers give only
 * the field's name, texts, items and optional validator.
 */
export function PhoneFormDropdown(
  props: Omit<DropdownAdapterProps, keyof FieldRenderProps<unknown>> & {
    name: string;
    validator?: FieldValidators<DropdownOption | null | undefined>;
  },
) {
  return (
    <FormField<DropdownOption | null | undefined, DropdownAdapterProps>
      {...props}
      component={DropdownAdapter}
    />
  );
}

type NotesAdapterProps = FieldRenderProps<string | null | undefined> & {
  id: string;
  label: string;
  placeholder: string;
};

/**
 * Null or undefined becomes empty text, because React would treat a text area with an undefined
 * value as uncontrolled. The frame gets an empty message, so this field shows no validation text.
 */
function NotesAdapter({
  id,
  label,
  placeholder,
  value,
  onChange,
  onBlur,
  onFocus,
}: NotesAdapterProps) {
  return (
    <FieldFrame id={id} label={label} message="">
      <TextArea
        id={id}
        rows={3}
        placeholder={placeholder}
        value={value ?? ""}
        onChange={(event) => onChange({ value: event.target.value })}
        onBlur={onBlur}
        onFocus={onFocus}
      />
    </FieldFrame>
  );
}

export function PhoneFormNotes(props: {
  name: string;
  id: string;
  label: string;
  placeholder: string;
}) {
  return (
    <FormField<string | null | undefined, NotesAdapterProps> {...props} component={NotesAdapter} />
  );
}

type CheckAdapterProps = FieldRenderProps<boolean | null | undefined> & {
  id: string;
  children: ReactNode;
};

/**
 * Only a strict true ticks the box; null and undefined count as unticked and keep the control
 * controlled. The event's checked flag is passed on as the new boolean value.
 */
function CheckAdapter({ id, value, onChange, children }: CheckAdapterProps) {
  return (
    <Checkbox
      id={id}
      checked={value === true}
      onChange={(event) => onChange({ value: event.target.checked })}
    >
      {children}
    </Checkbox>
  );
}

export function PhoneFormCheckbox(props: { name: string; id: string; children: ReactNode }) {
  return (
    <FormField<boolean | null | undefined, CheckAdapterProps> {...props} component={CheckAdapter} />
  );
}
