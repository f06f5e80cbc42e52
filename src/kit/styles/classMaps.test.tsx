/*
 * Checks that the button and typography class maps give one class for both spellings of a key, and
 * that `Label` ends up with that class.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Label } from "../components/Label";
import { Typography } from "../enums/typography";
import { buttonStyles } from "./buttonStyles";
import { typographyStyles } from "./typographyStyles";

describe("class maps", () => {
  // Each row holds a map, a hyphenated key and the camel-case alias derived from it.
  it.each([
    [typographyStyles, "ex-display-1", "exDisplay1"],
    [typographyStyles, "ex-base-3", "exBase3"],
    [typographyStyles, "message-error", "messageError"],
    [buttonStyles, "k-btn", "kBtn"],
    [buttonStyles, "k-focus", "kFocus"],
  ])(
    "reads %#: the hyphenated key and its camel-case form give one class",
    (map, hyphen, camel) => {
      expect(map[camel]).toBe(map[hyphen]);
    },
  );

  // Neither key is in the alias lists, so both are read from the stylesheet's own map.
  it("keeps every other key as it is", () => {
    expect(typographyStyles.noWrap).toBeTruthy();
    expect(buttonStyles.buttonBase).toBeTruthy();
  });

  it("gives a label the class that either form of its step's key names", () => {
    render(<Label variant={Typography.D1}>Big</Label>);
    expect(screen.getByText("Big")).toHaveClass(typographyStyles.exDisplay1 ?? "");
  });
});
