import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { SearchOutlined } from "@ant-design/icons";
import { afterEach, describe, expect, it, vi } from "vitest";
import { bridgeTesting } from "../app/platform/bridge";
import { AppButton } from "./AppButton";
import { Page } from "./Page";
import { Section } from "./Section";
import {
  Body,
  CardContent,
  CardLabel,
  Link,
  SectionCardHeader,
  SectionHeader,
  Small,
  TextHeader,
} from "./TextComponents";

afterEach(() => vi.restoreAllMocks());

describe("Page", () => {
  it("keeps an empty title's heading in place, marked hidden", () => {
    const { container } = render(<Page title="">content</Page>);
    const heading = container.querySelector("h1");
    expect(heading).toHaveClass("text", "text-header", "isHidden");
    expect(heading?.nextSibling).toHaveTextContent("content");
  });

  it("shows the description as a section heading inside the page heading", () => {
    const { container } = render(
      <Page title="Payments" description="Your account" limitWidth className="extra" />,
    );
    expect(container.firstChild).toHaveClass("page", "limit-width", "extra");
    const description = screen.getByText("Your account");
    expect(description).toHaveClass("text-section-header", "page-description");
    expect(description.closest("h1")).toHaveTextContent("Payments");
    // A heading holds no heading of its own.
    expect(container.querySelector("h1 :is(h1, h2, h3, h4, h5, h6)")).toBeNull();
  });
});

describe("Section", () => {
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])("with noDivider %s has a divider: %s", (noDivider, divided) => {
    const { container } = render(
      <Section title="Doctors" noDivider={noDivider} colour="green">
        body
      </Section>,
    );
    expect(container.firstChild).toHaveClass("section", "section-green");
    expect(Boolean(container.querySelector(".ant-divider"))).toBe(divided);
  });

  it("marks an absent title's heading hidden", () => {
    const { container } = render(<Section>body</Section>);
    expect(container.querySelector("h2")).toHaveClass("isHidden");
  });
});

describe("AppButton", () => {
  it.each([
    ["an empty label with an icon", "", true, "ant-btn-round"],
    ["an empty label without an icon", "", false, "ant-btn-default"],
    ["a label with an icon", "Search", true, "ant-btn-default"],
  ])("with %s takes the shape %s", (_case, label, withIcon, shapeClass) => {
    render(
      <AppButton icon={withIcon ? <SearchOutlined /> : undefined} aria-label="act">
        {label}
      </AppButton>,
    );
    const button = screen.getByRole("button");
    if (shapeClass === "ant-btn-round") expect(button).toHaveClass(shapeClass);
    else expect(button).not.toHaveClass("ant-btn-round");
  });

  it.each([
    ["web", ["button", "button-purple"], "button-purple-ios"],
    ["ios", ["button", "button-purple", "button-purple-ios"], null],
  ] as const)("on %s carries the colour classes", (platform, classes, absent) => {
    bridgeTesting.setPlatform(platform);
    render(<AppButton>Go</AppButton>);
    const button = screen.getByRole("button", { name: "Go" });
    expect(button).toHaveClass(...classes);
    if (absent) expect(button).not.toHaveClass(absent);
  });

  it("calls its action with the click, then gives up the focus", async () => {
    const action = vi.fn();
    render(<AppButton action={action}>Save</AppButton>);
    const button = screen.getByRole("button", { name: "Save" });
    await userEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(button);
  });

  it("disabled, calls nothing", async () => {
    const action = vi.fn();
    render(
      <AppButton disabled action={action}>
        Save
      </AppButton>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(action).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Save" })).toHaveClass("disable-button");
  });
});

describe("text components", () => {
  it.each([
    [TextHeader, "H1", "text-header"],
    [SectionHeader, "H2", "text-section-header"],
    [Body, "P", "text-body"],
    [Small, "SPAN", "text-small"],
    [SectionCardHeader, "H4", "text-section-card-header"],
    [CardLabel, "H4", "text-card-label"],
    [CardContent, "H4", "text-card-content"],
  ])("%o renders its element with its classes", (Text, tag, own) => {
    render(<Text className="font-bold">words</Text>);
    const element = screen.getByText("words");
    expect(element.tagName).toBe(tag);
    expect(element).toHaveClass("text", own, "font-bold");
  });

  it("shows a tooltip only for a title", async () => {
    render(
      <>
        <Body title="More about it">with</Body>
        <Body>without</Body>
      </>,
    );
    // The tooltip arrives with its own chunk.
    await act(() => import("antd/es/tooltip"));
    await userEvent.hover(screen.getByText("with"));
    expect(await screen.findByRole("tooltip")).toHaveTextContent("More about it");
    await userEvent.unhover(screen.getByText("with"));
    await userEvent.hover(screen.getByText("without"));
    expect(screen.queryAllByRole("tooltip").filter((tip) => tip.textContent === "")).toEqual([]);
  });

  it("Link answers clicks and the keyboard", async () => {
    const onClick = vi.fn();
    render(<Link onClick={onClick}>Switch</Link>);
    const link = screen.getByRole("button", { name: "Switch" });
    expect(link).toHaveClass("text", "text-link");
    await userEvent.click(link);
    link.focus();
    await userEvent.keyboard("{Enter}");
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});
