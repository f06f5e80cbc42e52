/*
 * Checks the reducer's starting state as a whole, so a default changed there fails here until the
 * expectation follows.
 */
import { describe, expect, it } from "vitest";
import { publicEnrolmentFormInitialState } from "./publicEnrolmentFormState";

describe("publicEnrolmentFormInitialState", () => {
  it("starts loading its services, with none and no group-code error", () => {
    expect(publicEnrolmentFormInitialState).toEqual({
      loading: true,
      serviceProviders: [],
      errorURLCodeNotFound: false,
    });
  });
});
