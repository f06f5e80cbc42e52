/*
 * Renders FormBuilder inside a real antd form and checks both what is drawn (markers, hidden
 * fields, fault texts) and what the form holds (values, errors). `Page` owns the form and
 * publishes it through the module-level `form`, so a test must render a page before it validates
 * or reads values. Elements say how a field behaves, rows say where it is drawn, and the two are
 * joined by field name. Later rows mount in timers, and rules are evaluated again in transitions,
 * so many assertions wait. The first-draw tests do the opposite: they run without a single await
 * and read recorded class changes.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ConfigProvider, Form, type FormInstance } from "antd";
import { describe, expect, it, vi } from "vitest";
import { AppProviders } from "../../testing/render";
import type { ButtonActionHandlers } from "./columns";
import { FormBuilder } from "./FormBuilder";
import type { FormElement, FormLayoutSchema, LayoutCol } from "./schemaTypes";
import { validPageValues } from "./useEnrolmentFlow";

/**
 * The name has to match an element of the page: a column without one draws a "No such field on
 * this page" fault, which the schema fault test brings about on purpose with `missing`.
 */
const input = (fieldName: string, text: string): LayoutCol => ({
  type: "input",
  fieldName,
  width: 12,
  label: { text },
});

/**
 * Required and without a preset, so a page holding it does not validate until an answer is picked.
 * Picking Yes satisfies the `if:hasCondition,1` rules of `details`.
 */
const yesNo: FormElement = {
  itemCategory: "item",
  name: "hasCondition",
  caption: "Condition",
  type: "boolean:radio",
  validation: "required",
};
/**
 * Visibility and marker follow the same condition, while `required` carries none. The tests
 * therefore also show that a hidden field's rule does not hold the page.
 */
const details: FormElement = {
  itemCategory: "item",
  name: "details",
  caption: "Details",
  type: "string:textArea",
  visible: "if:hasCondition,1",
  mandatoryMarker: "if:hasCondition,1",
  validation: "required",
};
/**
 * Second link of the chain hasCondition, details, followUp: it shows only while `details` has a
 * value. The preset is there to be lost, since a field hidden by the first evaluation is cleared.
 */
const followUp: FormElement = {
  itemCategory: "item",
  name: "followUp",
  caption: "Follow up",
  type: "string:text",
  visible: "with:details",
  defaultValue: "kept?",
};

/**
 * Asks for the label beside the field; the screen width decides whether it is drawn so, which the
 * phone and wide cases check.
 */
const sideBySide = (fieldName: string, text: string): LayoutCol => ({
  type: "input",
  fieldName,
  width: 24,
  layout: "horizontal",
  label: { text, labelWidth: 8 },
});

/**
 * Records every class change from here on: each record keeps the classes an element had before,
 * however soon it was drawn again.
 */
function watchClasses() {
  // The callback is empty because the tests collect records with `takeRecords()`. They must do so
  // in the same synchronous run as the render: after an await, the queued records would already
  // have gone to this callback and the list would come back empty, so the check would pass without
  // testing anything.
  const observer = new MutationObserver(() => undefined);
  // Watches the body because the page's own container does not exist yet. Inserting an element
  // makes no attribute record, so an element drawn right the first time leaves nothing behind,
  // while a corrected one leaves its former classes in `oldValue`.
  observer.observe(document.body, {
    subtree: true,
    attributes: true,
    attributeFilter: ["class"],
    attributeOldValue: true,
  });
  // The caller has to disconnect it, in a `finally`, or it goes on observing the body during later
  // tests.
  return observer;
}

/**
 * Set by each render of `Page`; between tests it still points at the previous page's form.
 */
let form: FormInstance | undefined;

// Generous waits for a busy machine.
const PATIENT = { timeout: 20_000 };

/**
 * Holds no state of its own, so state changes inside FormBuilder do not render it again. That
 * matters because the schema literals below are new objects on each render, and FormBuilder
 * compiles its rules anew when the schema object changes.
 */
function Page({
  elements,
  rows,
  handlers = {},
}: {
  elements: FormElement[];
  rows: FormLayoutSchema["rows"];
  handlers?: ButtonActionHandlers;
}) {
  const [pageForm] = Form.useForm();
  form = pageForm;
  // With motion off, antd shows and hides things without animating, so visibility checks need not
  // outlast a transition.
  return (
    <ConfigProvider theme={{ token: { motion: false } }}>
      <Form form={pageForm} layout="vertical">
        <FormBuilder
          form={pageForm}
          formSchema={{ pageName: "Health", elements }}
          formSchemaUI={{ rows }}
          buttonActionHandlers={handlers}
          formName="Health"
          serviceProvider={{ id: 12, name: "Wattle Grove" }}
        />
      </Form>
    </ConfigProvider>
  );
}

/**
 * Runs every mounted field's rules and lets the resulting state updates settle inside `act`.
 */
const validate = () =>
  act(async () => {
    // `validateFields` rejects when a field fails. The rejection is dropped here because the tests
    // read the outcome from the drawn messages or from `getFieldsError()`.
    await form?.validateFields().catch(() => undefined);
  });

describe("form builder", { timeout: 60_000 }, () => {
  it("names a radio group after its label, so each Yes and No belongs to its question", async () => {
    render(
      <Page
        elements={[yesNo, { ...yesNo, name: "medication", caption: "Medication" }]}
        rows={[
          { cols: [input("hasCondition", "Does your child have a medical condition?")] },
          { cols: [{ type: "input", fieldName: "medication", width: 12 }] },
        ]}
      />,
    );
    const condition = await screen.findByRole(
      "radiogroup",
      { name: "Does your child have a medical condition?" },
      PATIENT,
    );
    expect(within(condition).getAllByRole("radio")).toHaveLength(2);
    // This column has no label of its own, so the group takes its name from the element's caption.
    expect(screen.getByRole("radiogroup", { name: "Medication" })).toBeInTheDocument();
  });

  it("shows a field after Yes, requires it, and clears it and its dependants after No", async () => {
    const user = userEvent.setup();
    render(
      <Page
        elements={[yesNo, details, followUp]}
        rows={[
          { cols: [{ type: "text", textType: "simple-text", content: { text: "**Health**" } }] },
          { cols: [input("hasCondition", "Any condition?"), input("details", "Tell us more")] },
          { cols: [input("followUp", "Who follows up?")] },
        ]}
      />,
    );
    // A hidden field stays mounted, and role queries skip inaccessible elements unless `hidden` is
    // set. Without it, the box would be reported as absent rather than hidden.
    const detailsBox = () => screen.queryByRole("textbox", { name: "Tell us more", hidden: true });
    // `toBeVisible` throws on null even when negated, so this waits for a box that exists and is
    // hidden, not merely for one that is missing.
    await waitFor(() => expect(detailsBox()).not.toBeVisible(), PATIENT);
    // Hidden by the first evaluation, the follow-up lost its preset.
    expect(form?.getFieldValue("followUp")).toBeUndefined();

    // Queried afresh on each call, through the link between the label and its control, so it works
    // whether the field is shown or hidden.
    const marked = () => document.querySelector('label[for="details"]');
    expect(marked()).not.toHaveClass("ant-form-item-required");
    await user.click(screen.getByRole("radio", { name: "Yes" }));
    expect(detailsBox()).toBeVisible();
    expect(marked()).toHaveClass("ant-form-item-required");
    await validate();
    // The message uses the element's caption, "Details", although the label on the page reads
    // "Tell us more".
    expect(await screen.findByText("Details is required", {}, PATIENT)).toBeInTheDocument();

    await user.type(detailsBox()!, "Asthma");
    await user.tab();
    expect(screen.getByRole("textbox", { name: "Who follows up?" })).toBeVisible();

    // One click has to travel down the chain: hasCondition is no longer 1, so `details` hides and
    // loses "Asthma"; with `details` empty, `with:details` fails and `followUp` hides too.
    await user.click(screen.getByRole("radio", { name: "No" }));
    await waitFor(() => expect(detailsBox()).not.toBeVisible(), PATIENT);
    expect(form?.getFieldValue("details")).toBeUndefined();
    expect(
      screen.getByRole("textbox", { name: "Who follows up?", hidden: true }),
    ).not.toBeVisible();
    await validate();
    // `details` is now empty and still declared required, yet it must report nothing while hidden.
    expect(form?.getFieldsError().flatMap((field) => field.errors)).toEqual([]);
  });

  it("shows a schema fault on its field while the rest of the page works", async () => {
    const user = userEvent.setup();
    render(
      <Page
        elements={[
          {
            itemCategory: "item",
            name: "broken",
            caption: "Broken",
            type: "string:text",
            validation: "foo",
          },
          { itemCategory: "item", name: "odd", caption: "Odd", type: "string:slider" },
          {
            itemCategory: "item",
            name: "hidden",
            caption: "Hidden",
            type: "string:text",
            visible: "maybe:x",
          },
          {
            itemCategory: "item",
            name: "name",
            caption: "Name",
            type: "string:text",
            validation: "required",
          },
        ]}
        rows={[
          { cols: [input("broken", "Broken"), input("odd", "Odd"), input("hidden", "Hidden")] },
          { cols: [input("name", "Name"), input("missing", "Missing")] },
          { type: "Component", name: "widget", componentName: "Widget" },
        ]}
      />,
    );
    // The rows mount in a task of their own.
    expect(await screen.findByText('"foo" - Unknown validator type')).toBeInTheDocument();
    expect(
      screen.getByText("'slider' - Invalid field type given to field creator."),
    ).toBeInTheDocument();
    expect(
      screen.getByText('Could not make state rule function for given "maybe"'),
    ).toBeInTheDocument();
    // No element means no form field, so this fault is only displayed: `missing` does not appear
    // in the list of failing fields at the end.
    expect(screen.getByText('"missing" - No such field on this page')).toBeInTheDocument();
    // The row names no known composite, so the fault is drawn in its place. A separate holder
    // field, `widget:build-error`, keeps the page from validating.
    expect(screen.getByText("Could not create form component Widget")).toBeInTheDocument();
    await user.type(screen.getByRole("textbox", { name: "Name" }), "Leo");
    await validate();
    expect(form?.getFieldsValue(["name", "broken"])).toEqual({ name: "Leo", broken: undefined });
    // Each faulty field holds the page; the sound one passes.
    expect(
      form
        ?.getFieldsError()
        .filter((field) => field.errors.length)
        .map((field) => field.name.join(".")),
    ).toEqual(["broken", "odd", "hidden", "widget:build-error"]);
  });

  // Each row gives a component, a setting with an object or a string where a list belongs, and the
  // name of that setting as the fault text quotes it.
  it.each([
    ["FileUpload", { defaultValue: { id: 81 } }, "defaultValue"],
    ["PaymentDetail", { paymentDetails: "none" }, "paymentDetails"],
    ["LegallyDeniedPerson", { defaultValue: "Jo" }, "defaultValue"],
  ])(
    "a %s whose %j is not a list shows its fault on its field and holds it; the page works",
    async (componentName, settings, setting) => {
      const user = userEvent.setup();
      render(
        <Page
          elements={[
            {
              itemCategory: "component",
              name: "part",
              caption: "Part",
              config: { type: componentName, ...settings },
            },
            { itemCategory: "item", name: "family", caption: "Family", type: "string:text" },
          ]}
          rows={[
            { type: "Component", name: "part", componentName },
            { cols: [input("family", "Family")] },
          ]}
        />,
        { wrapper: AppProviders },
      );
      expect(
        await screen.findByText(`"part" - ${setting} cannot be read`, {}, PATIENT),
      ).toBeInTheDocument();
      await user.type(screen.getByRole("textbox", { name: "Family" }), "Avery");
      await validate();
      expect(form?.getFieldValue("family")).toBe("Avery");
      // `toContain` looks for this one fault and leaves room for errors from other fields.
      expect(form?.getFieldsError().flatMap((field) => field.errors)).toContain(
        `"part" - ${setting} cannot be read`,
      );
    },
  );

  it("lists a stored attachment without its link by its name, and one without a name by its id", async () => {
    render(
      <Page
        elements={[
          {
            itemCategory: "component",
            name: "files",
            caption: "Files",
            config: {
              type: "FileUpload",
              multiple: true,
              defaultValue: [
                { id: 81, downloadLink: null, name: "birth-certificate.pdf" },
                { id: "82", downloadLink: null },
                { id: "x", downloadLink: "/files/x.pdf" },
              ],
            },
          },
        ]}
        rows={[{ type: "Component", name: "files", componentName: "FileUpload" }]}
      />,
      { wrapper: AppProviders },
    );
    expect(await screen.findByText("birth-certificate.pdf", {}, PATIENT)).toBeInTheDocument();
    expect(screen.getByText("Attachment 82")).toBeInTheDocument();
    expect(screen.queryByText(/cannot be read/)).toBeNull();
    // The field's value is a list of ids as strings: the number 81 becomes "81" and "82" stays as
    // it is. The entry with id "x" is left out, and the check above shows that no fault is drawn
    // for it.
    expect(form?.getFieldValue("files")).toEqual(["81", "82"]);
  });

  it("keeps the rules of a faulty rule text that did build, and holds the field by its fault", async () => {
    const user = userEvent.setup();
    render(
      <Page
        elements={[
          {
            itemCategory: "item",
            name: "name",
            caption: "Name",
            type: "string:text",
            validation: "required|foo",
          },
          {
            itemCategory: "item",
            name: "locked",
            caption: "Locked",
            type: "string:text",
            defaultValue: "Set",
            readOnly: "true|maybe:x",
          },
        ]}
        rows={[{ cols: [input("name", "Name"), input("locked", "Locked")] }]}
      />,
    );
    // Maps each registered field's name path, joined by dots, to its messages. Fields without
    // errors stay in the map with an empty list.
    const errors = () =>
      Object.fromEntries(
        (form?.getFieldsError() ?? []).map((field) => [field.name.join("."), field.errors]),
      );
    // `true|maybe:x` is half good: the `true` part was built and still disables the box, while
    // `maybe` becomes the field's fault.
    await waitFor(
      () => expect(screen.getByRole("textbox", { name: "Locked" })).toBeDisabled(),
      PATIENT,
    );
    await validate();
    // `name` is empty, so its working `required` rule fails first and its fault does not show yet.
    // `locked` has a value and no failing rule before it, so its fault shows at once.
    expect(errors()).toEqual({
      name: ["Name is required"],
      locked: ['Could not make state rule function for given "maybe"'],
    });

    await user.type(screen.getByRole("textbox", { name: "Name" }), "Leo");
    await validate();
    // With "Leo" typed, `required` passes and the fault of `foo` is reached. The field stays held,
    // whatever is entered.
    expect(errors().name).toEqual(['"foo" - Unknown validator type']);
  });

  // The last column lists the fields expected to fail. The marker is "true" in both rows, so
  // visibility alone decides between four errors and none.
  it.each([
    ["shown", "true", ["streetOne", "suburb", "state", "postCode"]],
    ["hidden", "false", []],
  ])("a %s mandatory address block (visible %j) asks for %j", async (_case, visible, failing) => {
    render(
      <Page
        elements={[
          {
            itemCategory: "component",
            name: "home",
            caption: "Home",
            visible,
            mandatoryMarker: "true",
            config: { type: "AddressSearch" },
          },
        ]}
        rows={[{ type: "Component", name: "home", componentName: "AddressSearch" }]}
      />,
      // The block's country list loads through the app's data layer.
      { wrapper: AppProviders },
    );
    // Text queries find hidden elements too, so the same wait serves the shown and the hidden
    // block.
    await screen.findByText("Suburb", {}, PATIENT);
    await validate();
    // The block registers its parts as fields of their own, so the errors carry their names and
    // not `home`.
    expect(
      form
        ?.getFieldsError()
        .filter((field) => field.errors.length)
        .map((field) => field.name.join(".")),
    ).toEqual(failing);
  });

  it("calls a button's handler with the form, disables a read-only button and ignores unknown names", async () => {
    const user = userEvent.setup();
    const next = vi.fn();
    render(
      <Page
        elements={[
          { itemCategory: "item", name: "locked", type: "button", readOnly: "true" },
          yesNo,
        ]}
        handlers={{ next }}
        rows={[
          {
            cols: [
              {
                align: "right",
                content: [
                  { buttonName: "locked", caption: "Locked" },
                  { buttonName: "help", caption: "Help" },
                  { buttonName: "next", buttonType: "primary", caption: "Next" },
                ],
              },
            ],
          },
        ]}
      />,
    );
    // A button takes its read-only state from the element of the same name, here `locked`.
    await waitFor(
      () => expect(screen.getByRole("button", { name: "Locked" })).toBeDisabled(),
      PATIENT,
    );
    // `help` has neither an element nor a handler, so the click must pass without an error. `next`
    // has no element either, but its handler is enough to make it work.
    await user.click(screen.getByRole("button", { name: "Help" }));
    await user.click(screen.getByRole("button", { name: "Next" }));
    expect(next).toHaveBeenCalledTimes(1);
    // `toBe` checks identity: the handler gets the caller's own form instance, not a copy.
    expect(next.mock.calls[0]?.[0]).toBe(form);
  });

  // Both cases differ only in the preset of field300, the last row to mount. Null is the expected
  // result when that required field is empty.
  it.each([
    ["its last field filled in", "last", { field300: "last" }],
    ["its last required field empty", undefined, null],
  ])(
    "a long page checked before all its rows are up waits for them, with %s",
    async (_, lastValue, expected) => {
      // 300 rows exceed the first part of 8 and the later parts of 100, so the page goes up in the
      // steps 8, 108, 208 and 300. Checking only the mounted rows would miss field300.
      const names = Array.from({ length: 300 }, (__, index) => `field${index + 1}`);
      const elements: FormElement[] = names.map((name, index) => ({
        itemCategory: "item",
        name,
        caption: name,
        type: "string:text",
        validation: "required",
        defaultValue: index === names.length - 1 ? lastValue : `value ${index + 1}`,
      }));
      render(
        <Page elements={elements} rows={names.map((name) => ({ cols: [input(name, name)] }))} />,
      );
      // A marker of its own for "not finished", since null is already a valid answer: the page did
      // not validate.
      let values: Record<string, unknown> | null | "checking" = "checking";
      // Started without an await straight after the render, so that the check begins while later
      // rows are still to come.
      void validPageValues(form!).then((checked) => (values = checked));
      await waitFor(() => expect(values).not.toBe("checking"), PATIENT);
      // Comparing the whole list of keys shows that no row was left out, which a look at the first
      // and last values alone would not.
      expect(values === null ? null : Object.keys(values)).toEqual(
        expected === null ? null : names,
      );
      if (expected) expect(values).toMatchObject({ field1: "value 1", ...expected });
    },
  );
  // The columns are the case name, what every media query answers, the layout expected, and the
  // layout that must not have been drawn even briefly.
  it.each([
    ["on a phone, with its label above it", false, "vertical", "horizontal"],
    ["when wide, with its label beside it", true, "horizontal", "vertical"],
  ])("a field laid out side by side is drawn %s from its first draw", (_, wide, layout, other) => {
    // Taken before the spy is installed: the mock calls it for the rest of the result, and going
    // through `window` again would call the mock without end.
    const matchMedia = window.matchMedia.bind(window);
    const media = vi
      .spyOn(window, "matchMedia")
      .mockImplementation((query: string) => ({ ...matchMedia(query), matches: wide }));
    const observer = watchClasses();
    try {
      render(
        <Page
          elements={[{ ...followUp, visible: undefined, defaultValue: undefined }]}
          rows={[{ cols: [sideBySide("followUp", "Follow up")] }]}
        />,
      );
      const item = screen.getByRole("textbox", { name: "Follow up" }).closest(".ant-form-item");
      expect(item).toHaveClass(`ant-form-item-${layout}`);
      // Reads the former classes before anything is awaited. An item drawn vertical and then
      // corrected to horizontal would leave `ant-form-item-vertical` here, even though its final
      // class is right.
      const earlier = observer.takeRecords().map((record) => record.oldValue ?? "");
      expect(earlier.filter((classes) => classes.includes(`ant-form-item-${other}`))).toEqual([]);
    } finally {
      observer.disconnect();
      // Without this, the fixed answer to media queries would carry over into later tests.
      media.mockRestore();
    }
  });
  it("draws a page's required markers and hidden fields as its rules say from its first draw", () => {
    const observer = watchClasses();
    try {
      // Three rows fit within the first part of 8, so all of them belong to the first draw.
      // hasCondition has no value yet, so `details` has to start hidden.
      render(
        <Page
          elements={[{ ...followUp, visible: undefined, mandatoryMarker: "true" }, yesNo, details]}
          rows={[
            { cols: [input("followUp", "Follow up")] },
            { cols: [input("hasCondition", "Condition")] },
            { cols: [input("details", "Details")] },
          ]}
        />,
      );
      const label = screen.getByText("Follow up", { selector: "label *" }).closest("label");
      expect(label).toHaveClass("ant-form-item-required");
      const hidden = document.getElementById("details")?.closest(".ant-form-item");
      expect(hidden).toHaveClass("ant-form-item-hidden");
      // Drawn again for other reasons is fine; without its marker or hidden first is not.
      const drawnOtherwise = observer
        .takeRecords()
        .filter(
          ({ target, oldValue }) =>
            (target === label && !oldValue?.includes("ant-form-item-required")) ||
            (target === hidden && !oldValue?.includes("ant-form-item-hidden")),
        );
      // Compares the old class strings rather than a count, so a failure prints the classes of the
      // wrong first draw.
      expect(drawnOtherwise.map(({ oldValue }) => oldValue)).toEqual([]);
    } finally {
      observer.disconnect();
    }
  });
});
