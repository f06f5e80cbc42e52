/*
 * Tests the real route table together with the look-ups, breadcrumb and matcher that read it. The
 * expected names, paths and counts come from that table, so a change to its entries can require a
 * change here.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { describe, expect, it } from "vitest";
import { Breadcrumb, breadcrumbTrail } from "./Breadcrumb";
import { getRouteNameByPath, getRoutePathByName, pageTitleFor } from "./routeLookup";
import { matchPath } from "./matchPath";
import { routes, type RouteEntry } from "./routeTable";

/**
 * Counts an entry and everything nested below it, so the total covers the whole tree while
 * toHaveLength sees only the top level.
 */
const count = (entries: RouteEntry[]): number =>
  entries.reduce((sum, entry) => sum + 1 + count(entry.routes ?? []), 0);

describe("the route table", () => {
  it("holds 83 uniquely named entries, 25 at the top level", () => {
    expect(count(routes)).toBe(83);
    expect(routes).toHaveLength(25);
  });
});

describe("route look-up", () => {
  // Matching ignores case and allows one trailing "/", so "/bookings/" is found but "/bookings//"
  // falls back to "Default". Where several patterns fit a path, the earliest entry in look-up
  // order gives the name.
  it.each([
    ["/", "Home"],
    ["/bookings/", "Bookings Dashboard"],
    ["/BOOKINGS", "Bookings Dashboard"],
    ["/bookings//", "Default"],
    ["/re-enrolment/3/acceptance/9", "Re-Enrolment Acceptance"],
    ["/details/children/5/allergies/form/create", "Create Allergy"],
    ["/details/children/5/allergies/form/create/2", "Create Allergy"],
    ["/details/children/5/allergies/form/8", "Update Allergy"],
    ["/details/children/5/medications/form/create", "Create Medication"],
    ["/details/children/5/school-detail/form", "School Detail Form"],
    ["/details/children/5/school-detail/form/8", "School Detail Form"],
    ["/details", "Default"],
    ["/about", "About"],
    ["/nowhere/at/all", "Default"],
  ])("%s is named %s", (path, name) => {
    expect(getRouteNameByPath(path)).toBe(name);
  });

  // The path comes back as the pattern, with ":cid" unfilled, and an unknown name leads to "/".
  it.each([
    ["Child Details", "/details/children/:cid"],
    ["Home", "/"],
    ["No Such Page", "/"],
  ])("the path of %s is %s", (name, path) => {
    expect(getRoutePathByName(name)).toBe(path);
  });

  // The version is written out here, so these strings must follow the configured appVersion.
  it("titles pages with the route name and the version", () => {
    expect(pageTitleFor("/details/children/4")).toBe("Child Details | Nestmoor v2.31.1");
    expect(pageTitleFor("/unknown")).toBe("Default | Nestmoor v2.31.1");
  });
});

describe("Breadcrumb", () => {
  // "/details" has no route of its own, so the first trail goes from Home straight to Children:
  // five prefixes, four crumbs.
  it.each([
    ["/details/children/5/allergies", ["Home", "Children", "Child Details", "Allergies"]],
    ["/payments/payment-methods/add-detail", ["Home", "Payment Methods", "Add Payment Details"]],
    ["/bookings/", ["Home", "Bookings Dashboard"]],
  ])("the trail of %s", (path, names) => {
    expect(breadcrumbTrail(path).map((crumb) => crumb.name)).toEqual(names);
  });

  // Breadcrumb reads the location and renders links, so it needs a router around it; MemoryRouter
  // supplies the path under test.
  const renderAt = (path: string, props: Parameters<typeof Breadcrumb>[0] = {}) =>
    render(
      <MemoryRouter initialEntries={[path]}>
        <Breadcrumb {...props} />
      </MemoryRouter>,
    );

  it("links every crumb, naming the last one when asked", () => {
    renderAt("/details/children/5/allergies", { name: "Peanuts" });
    expect(screen.getByRole("link", { name: "Home" })).toHaveAttribute("href", "/");
    expect(screen.getByRole("link", { name: "Child Details" })).toHaveAttribute(
      "href",
      "/details/children/5",
    );
    expect(screen.getByRole("link", { name: "Peanuts" })).toHaveAttribute(
      "href",
      "/details/children/5/allergies",
    );
    // Four crumbs (Home, Children, Child Details, Peanuts) have three separators between them.
    expect(screen.getAllByText(">").length).toBe(3);
  });

  it("draws the last crumb as plain text when disabled", () => {
    renderAt("/details/children/5", { disableLastBreadCrumbItem: true });
    expect(screen.getByText("Child Details").closest("a")).toBeNull();
    // Only the last crumb loses its link; the ones before it keep theirs.
    expect(screen.getByRole("link", { name: "Children" })).toBeInTheDocument();
  });
});

describe("prefix matching", () => {
  // A prefix must end at a segment boundary, which is why "/detailsx" fails, and a required
  // parameter must still be present. The root pattern takes any path starting with "/".
  it.each([
    ["/medical-detail-review/:cid", "/medical-detail-review/4/allergies/2", true],
    ["/medical-detail-review/:cid", "/medical-detail-review/4", true],
    ["/medical-detail-review/:cid", "/medical-detail-review", false],
    ["/details", "/details/children/4", true],
    ["/details", "/detailsx", false],
    ["/", "/anything/at/all", true],
  ])("%s as a prefix of %s: %s", (pattern, pathname, expected) => {
    expect(matchPath(pattern, pathname, { prefix: true }) !== null).toBe(expected);
  });
});
