/*
 * Renders the signed-out tree at a given address and checks which screen appears, where the router
 * ends up and which intended route is remembered. A probe drawn beside the tree copies the
 * router's location and the intended route into module variables, which the tests read after
 * waiting for a heading or a path. The stored copy is read straight from localStorage.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { useLocation } from "react-router-dom";
import { describe, expect, it } from "vitest";
import {
  intendedRouteStore,
  useIntendedRoute,
  type IntendedRoute,
} from "../app/stores/intendedRoute";
import { renderWithApp } from "../testing/render";
import { routeParamsFor } from "./publicRoutes";
import { UnauthenticatedRoutes } from "./UnauthenticatedRoutes";

let location = { pathname: "", search: "" };
let intended: IntendedRoute = { path: [], query: [] };

/**
 * Draws nothing; each render overwrites the two variables above, so they hold the values of the
 * latest render. It must sit inside the same router and app wrapper as the tree.
 */
function Probe() {
  const current = useLocation();
  location = { pathname: current.pathname, search: current.search };
  [intended] = useIntendedRoute();
  return null;
}

function open(path: string) {
  return renderWithApp(
    <>
      <UnauthenticatedRoutes />
      <Probe />
    </>,
    { path },
  );
}

/**
 * An absent entry reads as null, because the fallback text parses to null.
 */
const stored = () => JSON.parse(localStorage.getItem("_qv_intended_route_cache") ?? "null");

describe("signed-out route table", () => {
  it.each([
    ["/", "Welcome back!"],
    ["/login", "Welcome back!"],
    ["/LOGIN/", "Welcome back!"],
    ["/forgot-password", "Forgot your password?"],
    ["/accept-invite/ab/cd", "Register now"],
    ["/create-account/WATTLE", "Register now"],
    ["/activate-account/activate-ok", "Create your password"],
    ["/password-reset/a/b/c", "Reset Password"],
    ["/loginWithToken/not-a-token", "This Link is invalid"],
  ])("%s shows its screen", async (path, heading) => {
    open(path);
    expect(await screen.findByRole("heading", { name: heading })).toBeInTheDocument();
    // The address stays as typed: /LOGIN/ matches despite its case and trailing slash, and is not
    // rewritten.
    expect(location.pathname).toBe(path);
    // The catch-all did not run; only the group sign-up stores its code as a query pair.
    expect(intended.path).toEqual([]);
  });

  // A :token+ pattern takes one or more segments, decodes them and joins them with slashes, so
  // a%2Bb%3D%3D/c%20d gives a+b==/c d. A trailing slash adds nothing to the token.
  it.each([
    ["/accept-invite/:token+", "/accept-invite/ab/cd", "ab/cd"],
    ["/accept-invite/:token+", "/accept-invite/a%2Bb%3D%3D/c%20d", "a+b==/c d"],
    ["/create-account/:token", "/create-account/WATTLE", "WATTLE"],
    ["/loginWithToken/:token+", "/loginWithToken/x/y/z/", "x/y/z"],
  ])("%s reads the token of %s whole", (pattern, pathname, token) => {
    expect(routeParamsFor(pattern, pathname)).toEqual({ token });
  });
});

describe("an address no signed-out screen serves", () => {
  // These come close to a public pattern but miss it: /create-account/:token takes a single
  // segment, and /accept-invite/ has none for its token.
  it.each([
    ["/login/extra", ["login", "extra"]],
    ["/create-account/ab/cd", ["create-account", "ab", "cd"]],
    ["/accept-invite/", ["accept-invite"]],
    ["/details/children/4", ["details", "children", "4"]],
  ])("%s is remembered and leads to sign-in", async (path, segments) => {
    open(path);
    expect(await screen.findByRole("heading", { name: "Welcome back!" })).toBeInTheDocument();
    expect(location.pathname).toBe("/");
    expect(intended).toEqual({ path: segments, query: [] });
    expect(stored()).toEqual({ path: segments, query: [] });
  });

  // The repeated key a keeps its first place but takes its last value, so a=3 comes before b=2.
  // Escapes are decoded once: x%26y%3Dz%23%20w becomes x&y=z# w.
  it("keeps the query pairs in order, the last value of a repeated key, and decoded text", async () => {
    open("/bookings?a=1&b=2&a=3&note=x%26y%3Dz%23%20w");
    await waitFor(() => expect(location.pathname).toBe("/"));
    expect(intended).toEqual({
      path: ["bookings"],
      query: [
        { key: "a", value: "3" },
        { key: "b", value: "2" },
        { key: "note", value: "x&y=z# w" },
      ],
    });
  });

  // One matching segment anywhere in the path is enough, which is why /find-a-place/services
  // counts too.
  it.each(["/find-a-place", "/enrolment-form", "/find-a-place/services"])(
    "%s with a group code leads to the group sign-up for that code",
    async (path) => {
      open(`${path}?groupCode=WATTLE`);
      expect(await screen.findByText("Wattle Grove Group")).toBeVisible();
      expect(location.pathname).toBe("/create-account/WATTLE");
      expect(intended.query).toEqual([{ key: "groupCode", value: "WATTLE" }]);
    },
  );

  // The query yields A/B, which is encoded again before it enters the path. Left raw,
  // /create-account/A/B would have one segment too many for the pattern and fall to the catch-all.
  it("keeps a group code with a slash inside one path segment", async () => {
    open("/find-a-place?groupCode=A%2FB");
    await waitFor(() => expect(location.pathname).toBe("/create-account/A%2FB"));
    expect(await screen.findByRole("heading", { name: "This Link is invalid" })).toBeVisible();
  });

  it("a find-a-place address without a group code goes to sign-in and stays remembered", async () => {
    open("/find-a-place");
    expect(await screen.findByRole("heading", { name: "Welcome back!" })).toBeInTheDocument();
    expect(intended).toEqual({ path: ["find-a-place"], query: [] });
  });

  it("drops the stored copy when the tree goes, and keeps the one in memory", async () => {
    const view = open("/bookings?a=1");
    await waitFor(() => expect(location.pathname).toBe("/"));
    // Checked before unmounting, so that the null below proves a removal and not a copy that was
    // never written.
    expect(stored()).toEqual({ path: ["bookings"], query: [{ key: "a", value: "1" }] });
    act(() => view.unmount());
    expect(localStorage.getItem("_qv_intended_route_cache")).toBeNull();
    expect(intendedRouteStore.payload).toBeNull();
  });
});
