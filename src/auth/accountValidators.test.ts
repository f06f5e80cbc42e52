/*
 * Pins the messages and limits of the account form rules. A rule answers "" when the value passes
 * and the message to show otherwise, so the tests compare strings rather than booleans. The tables
 * probe both sides of each limit, and the confirmation rule is tested apart because it compares
 * two values.
 */
import { describe, expect, it } from "vitest";
import {
  confirmPasswordValidator,
  emailValidator,
  firstNameValidator,
  guardianEmailValidator,
  lastNameValidator,
  NEW_PASSWORD_MESSAGE,
  newPasswordValidator,
} from "./accountValidators";

describe("guardian detail rules", () => {
  // A single character gets the "too short" message and two characters pass, while "", undefined
  // and null count as missing. The two e-mail rules differ in their message for a missing address.
  it.each([
    [firstNameValidator, "A", "First name must be at least 2 characters long."],
    [firstNameValidator, "", "Please enter the guardian's first name."],
    [firstNameValidator, undefined, "Please enter the guardian's first name."],
    [firstNameValidator, "Al", ""],
    [lastNameValidator, "B", "Last name must be at least 2 characters long."],
    [lastNameValidator, null, "Please enter the guardian's last name."],
    [lastNameValidator, "Bo", ""],
    [guardianEmailValidator, "", "Please enter the guardian's email address."],
    [guardianEmailValidator, "sam@", "Please enter a valid email address."],
    [guardianEmailValidator, "sam.nguyen@example.com", ""],
    [emailValidator, undefined, "Please enter your email address."],
    [emailValidator, "not an address", "Please enter a valid email address."],
    [emailValidator, "demo.guardian@nestmoor.example", ""],
  ])("%o gives %j the message %j", (rule, value, message) => {
    expect(rule(value)).toBe(message);
  });
});

describe("new password rule", () => {
  // Most failing rows break one condition: "Abc#ef1" has every kind of character but a length of
  // seven, and "Abcdef 1" passes at exactly eight. The line-break rows have eight good characters
  // before the break, which proves that the whole value is matched.
  it.each([
    ["Abcdefg1", false, "letters and digits of both cases, no symbol"],
    ["Abcdefg1!", true, "the same with !"],
    ["Abcdefg1_", true, "the underscore counts as a symbol"],
    ["Abcdef 1", true, "the blank counts as a symbol"],
    ["Abc#ef1", false, "seven characters"],
    ["abcdefg1!", false, "no upper-case letter"],
    ["ABCDEFG1!", false, "no lower-case letter"],
    ["Abcdefgh!", false, "no digit"],
    ["Ab1!Ab1!\nxy", false, "a line break"],
    ["Ab1!Ab1!\rxy", false, "a carriage return"],
    ["Ábcdefg1!", false, "the only upper-case letter is not A to Z"],
  ])("%j passes: %s (%s)", (value, passes) => {
    // The third column appears just in the test's title, so the callback does not take it.
    expect(newPasswordValidator(value)).toBe(passes ? "" : NEW_PASSWORD_MESSAGE);
  });

  // The confirmation is the first argument and the password typed the second. An empty
  // confirmation is a mismatch, not a separate "missing" case.
  it("asks for a confirmation equal to the password typed", () => {
    const mismatch = "The two passwords that you entered do not match!";
    expect(confirmPasswordValidator("Garden#2026", "Garden#2026")).toBe("");
    expect(confirmPasswordValidator("Garden#2025", "Garden#2026")).toBe(mismatch);
    expect(confirmPasswordValidator("", "Garden#2026")).toBe(mismatch);
  });
});
