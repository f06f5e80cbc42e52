import { describe, expect, it } from "vitest";
import { sendMessageInitialState, sendMessageReducer } from "./messageForm";
import { getTheme, newsThemes } from "../news/newsThemes";

const categories = [{ id: 1, name: "General Enquiry" }];

describe("sendMessageReducer", () => {
  it("stores the categories and ends the loading", () => {
    const loading = sendMessageReducer(sendMessageInitialState, {
      type: "SET_LOADING",
      payload: true,
    });
    expect(loading).toEqual({ messageCategories: [], loading: true });
    expect(
      sendMessageReducer(loading, { type: "SET_MESSAGE_CATEGORIES", payload: categories }),
    ).toEqual({ messageCategories: categories, loading: false });
  });

  it("resets the form state, categories included, on any other action", () => {
    const state = { messageCategories: categories, loading: true };
    expect(sendMessageReducer(state, { type: "CLEAR" } as never)).toEqual(sendMessageInitialState);
  });
});

describe("getTheme", () => {
  const seven = ["CCS", "Bookings", "Complaints", "Waitlist", "Ad-Hoc", "Fees", "Events"];

  it.each([
    ["CCS", "red-green-theme"],
    ["Bookings", "green-pink-theme"],
    ["Complaints", "blue-red-theme"],
    ["Waitlist", "purple-green-theme"],
    ["Ad-Hoc", "pink-blue-theme"],
    ["Fees", "blue-green-theme"],
    ["Events", "red-green-theme"],
    ["Not a category", "red-green-theme"],
  ])("the category %s takes %s", (category, theme) => {
    expect(getTheme(seven, category)).toBe(theme);
  });

  it("lists the six themes in order", () => {
    expect(newsThemes).toEqual([
      "red-green-theme",
      "green-pink-theme",
      "blue-red-theme",
      "purple-green-theme",
      "pink-blue-theme",
      "blue-green-theme",
    ]);
  });
});
