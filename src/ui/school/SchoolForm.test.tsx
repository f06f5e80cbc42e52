/*
 * Drives the school form as a user would, inside a real antd form, with the network answered by a
 * mock server. The tests follow the chain of school, year level and class: presets on the first
 * drawing, the emptying of lower fields after a new choice, the debounced search and its failure,
 * and the required rule. Values are read from the form instance, while offered options are read
 * from the open drop-down in the document.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { renderInForm } from "../../testing/compositeFieldTesting";
import { http, HttpResponse } from "msw";
import { api, recordRequests, server } from "../../testing/render";
import { SchoolForm, type SchoolFormProps } from "./SchoolForm";
import { buildComponentConfiguration } from "./schoolFormState";

/**
 * Two classes belong to year level 1 and one to level 2, so a list filtered by level differs
 * visibly from the full one.
 */
const brunswick = {
  id: 601,
  name: "Brunswick Primary School",
  yearLevels: [
    { id: 1, name: "Prep" },
    { id: 2, name: "Year 1" },
  ],
  classes: [
    { id: 6011, name: "Prep A", yearLevelId: 1 },
    { id: 6012, name: "Prep B", yearLevelId: 1 },
    { id: 6013, name: "1A", yearLevelId: 2 },
  ],
};

let stop = () => {};
// The arrow function looks up stop when a test ends. Passing stop itself would register the empty
// function it holds at this point.
afterEach(() => stop());

function renderSchool(props: Partial<SchoolFormProps> = {}) {
  const view = renderInForm(() => (
    <SchoolForm serviceProviderId={12} rows={buildComponentConfiguration([])} {...props} />
  ));
  stop = view.stop;
  return view;
}

/** The texts the open drop-down offers (antd lists its options twice; these are the visible ones). */
const shownOptions = () =>
  [
    ...document.querySelectorAll(
      ".ant-select-dropdown:not(.ant-select-dropdown-hidden) .ant-select-item-option-content",
    ),
  ].map((option) => option.textContent);

/**
 * The options exist in the document only once the drop-down has been opened, hence the click and
 * the wait before reading.
 */
const optionsOf = async (label: string) => {
  await userEvent.click(screen.getByLabelText(label));
  await waitFor(() => expect(shownOptions().length).toBeGreaterThan(0));
  return shownOptions();
};

describe("SchoolForm", () => {
  it("starts with the preselected school and the presets, offering that year level's classes", async () => {
    const view = renderSchool({
      preselectSchool: [brunswick],
      rows: buildComponentConfiguration([
        { field: "yearLevel", name: "childYear", defaultValue: 1 },
        { field: "classDetails", defaultValue: 6012 },
      ]),
    });
    // The year level was configured under the name childYear, so its preset must appear under that
    // key. The wait allows for the effect that resets the lower fields after the first drawing.
    await waitFor(() =>
      expect(view.form().getFieldsValue(true)).toMatchObject({
        school: 601,
        childYear: 1,
        classDetails: 6012,
      }),
    );
    // The preset year level 1 has already narrowed the classes, without any choice by the user; 1A
    // of level 2 is missing.
    expect(await optionsOf("Class Details")).toEqual(["Prep A", "Prep B"]);
  });

  it("searches once after typing stops; another school empties the year level and the class", async () => {
    const wire = recordRequests(server);
    const view = renderSchool({
      preselectSchool: [brunswick],
      rows: buildComponentConfiguration([
        { field: "yearLevel", defaultValue: 1 },
        { field: "classDetails", defaultValue: 6011 },
      ]),
    });
    const user = userEvent.setup();
    await user.type(screen.getByLabelText("School"), "East");
    // The long timeout leaves room for the debounce, the request and a slow test machine.
    const option = await screen.findByText(
      "Brunswick East Primary School",
      {
        selector: ".ant-select-item-option-content",
      },
      { timeout: 20_000 },
    );
    const searches = wire.requests.filter((request) =>
      request.path.endsWith("/school-details/search"),
    );
    // Four keystrokes give a single request with the whole word, because each one restarts the
    // timer.
    expect(searches.map((request) => Object.fromEntries(request.url.searchParams))).toEqual([
      expect.objectContaining({ searchTerm: "East", serviceProviderId: "12" }),
    ]);
    await user.click(option);
    // The presets 1 and 6011 must not come back: after a new school the lower fields are empty,
    // not reset to their initial values.
    await waitFor(() =>
      expect(view.form().getFieldsValue(true)).toMatchObject({
        school: 602,
        yearLevel: undefined,
        classDetails: undefined,
      }),
    );
    expect(await optionsOf("Year Level")).toEqual(expect.arrayContaining(["Prep", "Year 1"]));
    wire.stop();
  });

  it("a failed search keeps the options and says nothing; each pause in typing searches again", async () => {
    server.use(
      http.get(api("school-details/search"), () =>
        HttpResponse.json({ message: "Search is down." }, { status: 500 }),
      ),
    );
    const wire = recordRequests(server);
    renderSchool({ preselectSchool: [brunswick] });
    const searches = () =>
      wire.requests
        .filter((request) => request.path.endsWith("/school-details/search"))
        .map((request) => request.url.searchParams.get("searchTerm"));
    const user = userEvent.setup();
    const box = screen.getByLabelText("School");
    await user.type(box, "East");
    await waitFor(() => expect(searches()).toEqual(["East"]), { timeout: 20_000 });
    // Waits until the failed answer has been handled; otherwise the checks below could pass merely
    // because nothing had arrived yet.
    await wire.idle();
    // With no successful search so far, the options fall back to the preselected school.
    expect(shownOptions()).toEqual(["Brunswick Primary School"]);
    expect(screen.queryByText("Search is down.")).toBeNull();
    // Clearing the box starts no search, as an empty text is ignored.
    await user.clear(box);
    await user.type(box, "East");
    // The same text is sent a second time, so a search is not answered from an earlier result for
    // that text.
    await waitFor(() => expect(searches()).toEqual(["East", "East"]), { timeout: 20_000 });
    wire.stop();
  });

  it.each([
    ["without custom rules", [], "Search for School is required"],
    [
      "with a custom message without a marker",
      [{ required: true, message: "Please pick" }],
      "Please pick Search for School",
    ],
  ])("requires the school %s", async (_name, rules, message) => {
    const view = renderSchool({ rules });
    // Validation rejects because no school is chosen. The rejection is swallowed here, since the
    // test looks at the message on the screen.
    await view
      .form()
      .validateFields()
      .catch(() => undefined);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The custom or default rules apply to the school alone; the year level stays optional.
    expect(within(document.body).queryByText("Year Level is required")).toBeNull();
  });
});
