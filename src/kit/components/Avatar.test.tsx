/*
 * Renders the avatar in a test DOM and checks what it shows: the initial, the box class of a size,
 * the colour of the initial, and which content wins when a child, a type or neither is given.
 * Class names, data attributes and visible text are the evidence, so a renamed style key or
 * typography value shows up here. The helper that finds the initial is tested directly, without
 * rendering.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Typography } from "../enums/typography";
import { Avatar, avatarInitial } from "./Avatar";

/**
 * The avatar's root element, found by antd's own class. The cast drops the null that querySelector
 * returns when nothing matches.
 */
const avatarOf = (container: HTMLElement) => container.querySelector(".ant-avatar") as HTMLElement;

describe("Avatar", () => {
  // Digits, spaces and accented letters are skipped: "3 Floor" passes over the 3 and the space to
  // give F, and "élan" gives l. Text with no plain letter, empty text and undefined all end as an
  // empty string.
  it.each([
    ["Jane", "J"],
    ["3 Floor", "F"],
    ["élan", "l"],
    ["12345", ""],
    ["", ""],
    [undefined, ""],
  ])("takes the initial of %j as %j", (text, initial) => {
    expect(avatarInitial(text)).toBe(initial);
  });

  it("shows a text avatar's initial as a W500 label in the primary colour", () => {
    const { container } = render(<Avatar avatarType="text" text="jane doe" />);
    // The case is kept, so "jane doe" gives a lower-case j.
    const initial = screen.getByText("j");
    expect(initial).toHaveClass("heading-4", "w500", "primary");
    const avatar = avatarOf(container);
    expect(avatar).toHaveClass("ant-avatar-circle", "avatar", "h-10", "w-10");
    expect(avatar).toHaveAttribute("data-theme-color", "primary");
    expect(avatar).toHaveAttribute("data-theme-fill", "solid");
  });

  // The last column is the one box class expected. For small it is undefined, so all four names
  // checked below must be absent; "large" is not a known size and lands on the same default as no
  // size at all.
  it.each([
    ["small", Typography.Body1, undefined],
    ["medium", Typography.H6, "mediumSize"],
    ["xLarge", Typography.H2, "xLargeSize"],
    ["xxLarge", Typography.D4, "xxLargeSize"],
    ["large", Typography.H4, "h-10"],
    [undefined, Typography.H4, "h-10"],
  ])("sizes a %s avatar with its box and a %s initial", (size, step, box) => {
    const { container } = render(<Avatar avatarType="text" text="Sam" size={size} />);
    expect(screen.getByText("S")).toHaveClass(step);
    const avatar = avatarOf(container);
    for (const name of ["mediumSize", "xLargeSize", "xxLargeSize", "h-10"]) {
      if (name === box) expect(avatar).toHaveClass(name);
      else expect(avatar).not.toHaveClass(name);
    }
  });

  it("lets the variant override the size's step", () => {
    render(<Avatar avatarType="text" text="Sam" size="xxLarge" variant={Typography.Body2} />);
    expect(screen.getByText("S")).toHaveClass("base-2");
  });

  // The primary colour has no entry in the component's colour map, so its row covers the fallback.
  it.each([
    ["base", "subtitle"],
    ["secondary", "secondary"],
    ["error", "error"],
    ["info", "info"],
    ["primary", "primary"],
  ] as const)("colours the initial of a %s avatar with %s", (themeColor, color) => {
    render(<Avatar avatarType="text" text="Ann" themeColor={themeColor} />);
    expect(screen.getByText("A")).toHaveClass(color);
  });

  it("shows children rather than the initial", () => {
    render(
      <Avatar avatarType="text" text="Ann">
        <span>Kid</span>
      </Avatar>,
    );
    expect(screen.getByText("Kid")).toBeInTheDocument();
    expect(screen.queryByText("A")).not.toBeInTheDocument();
  });

  it("draws an image avatar from its child, and an empty one without", () => {
    const { container, rerender } = render(
      <Avatar avatarType="image">
        <img src="/kid.png" alt="Kid" />
      </Avatar>,
    );
    expect(screen.getByRole("img", { name: "Kid" })).toBeInTheDocument();
    expect(avatarOf(container)).toHaveClass("ant-avatar-image");
    rerender(<Avatar avatarType="image" />);
    expect(avatarOf(container).textContent).toBe("");
    expect(avatarOf(container).querySelector("img, svg")).toBeNull();
  });

  it("shows an icon avatar's children, and the user glyph for any other type", () => {
    const { container, rerender } = render(
      <Avatar avatarType="icon">
        <svg data-testid="glyph" />
      </Avatar>,
    );
    expect(screen.getByTestId("glyph")).toBeInTheDocument();
    rerender(<Avatar />);
    expect(container.querySelector(".anticon-user")).toBeInTheDocument();
    rerender(<Avatar avatarType="unknown" />);
    expect(container.querySelector(".anticon-user")).toBeInTheDocument();
  });

  it("takes the dark background, the outline fill and the caller's classes", () => {
    const { container } = render(
      <Avatar darkBg themeFill="outline" themeColor="success" className="mine" />,
    );
    const avatar = avatarOf(container);
    expect(avatar).toHaveClass("darkAvatar", "mine");
    // The dark class replaces the normal one; toHaveClass compares whole names, so darkAvatar does
    // not count as avatar.
    expect(avatar).not.toHaveClass("avatar");
    expect(avatar).toHaveAttribute("data-theme-fill", "outline");
    expect(avatar).toHaveAttribute("data-theme-color", "success");
  });
});
