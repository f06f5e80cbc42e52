/*
 * Draws the form in which a guardian's first name, last name and e-mail address are confirmed. One
 * table of fields drives the inputs, so a field's name ties its entry in the form's values to its
 * input and its validator. The form reports whether its values are valid, and the button stays
 * disabled until they are. Nothing is sent from here: confirmed values go to the caller through
 * `submit`.
 */
import { Button } from "../../kit/components/Button";
import { ErrorInfoSuffix } from "../../kit/components/inputs/ErrorInfoSuffix";
import { Form } from "../../kit/form/Form";
import { FormSingleInput } from "../../kit/form/textFields";
import {
  firstNameValidator,
  guardianEmailValidator,
  lastNameValidator,
} from "../accountValidators";
import { AlreadyHaveAccountLink } from "../layout/LoginLinks";

/** The guardian's details as the form holds them. */
export type InfoDetailValues = {
  firstName: string;
  lastName: string;
  email: string;
};

export interface FormInfoDetailProps {
  /** Read once, when the form is first drawn. */
  initialValues?: Partial<InfoDetailValues>;
  /**
   * Without it, confirming the form does nothing.
   */
  submit?: (values: InfoDetailValues) => void;
  /**
   * Keeps the button disabled even for valid values, and is passed on to the inputs.
   */
  loading?: boolean;
}

/**
 * `as const` keeps each name a literal such as "email" rather than a plain string; the array's
 * order is the order on screen.
 */
const fields = [
  { name: "firstName", label: "Guardian's first name", validator: firstNameValidator },
  { name: "lastName", label: "Guardian's last name", validator: lastNameValidator },
  { name: "email", label: "Guardian's email", validator: guardianEmailValidator },
] as const;

/** The guardian's name and e-mail address, to be confirmed before an account is made. */
export function FormInfoDetail({ initialValues, submit, loading = false }: FormInfoDetailProps) {
  // Blank strings come first and `initialValues` is spread over them, so a caller giving just an
  // email leaves both names "".
  return (
    <Form<InfoDetailValues>
      initialValues={{ firstName: "", lastName: "", email: "", ...initialValues }}
      onSubmit={(values) => submit?.(values)}
      className="flex flex-col gap-5"
    >
      {({ valid }) => (
        <>
          {fields.map(({ name, label, validator }) => (
            <FormSingleInput
              key={name}
              name={name}
              id={name}
              labelProps={{ label, required: true }}
              suffix={ErrorInfoSuffix}
              validator={validator}
              loading={loading}
            />
          ))}
          <Button
            themeColor="primary"
            buttonType="submit"
            className="w-full"
            disabled={!valid || loading}
          >
            Confirm details
          </Button>
          <AlreadyHaveAccountLink />
        </>
      )}
    </Form>
  );
}
