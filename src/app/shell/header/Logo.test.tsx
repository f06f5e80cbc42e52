/*
 * Checks the logo's fallback order, the links made by redirect and the settings shortcut, each
 * rendered inside the application's providers. For the logo, WithBrand first puts a brand into the
 * settings store and holds its children back until it is there. The tests then fire load and error
 * events on the image by hand, which steps the component through its sources without fetching a
 * picture.
 */
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useLayoutEffect, type ReactNode } from "react";
import { Route, Routes, useLocation } from "react-router-dom";
import { describe, expect, it } from "vitest";
import { renderWithApp } from "../../../testing/render";
import { useSettingsDispatch, useSettingsState } from "../../stores/settingsStore";
import { settingsWith } from "../../../testing/headerTesting";
import { logo } from "./images";
import { Logo } from "./Logo";
import { redirect } from "./redirect";
import { SettingButton } from "./SettingButton";

const SERVICE_LOGO = "https://cdn.example/wattle-logo.png";

/**
 * A null theme leaves the store as the providers set it up and draws the children at once.
 */
function WithBrand({ theme, children }: { theme: string | null; children: ReactNode }) {
  const dispatch = useSettingsDispatch();
  const settings = useSettingsState();
  // A layout effect runs before the browser paints, and the dispatch makes this component render
  // again with ready true.
  useLayoutEffect(() => {
    if (theme === null) return;
    const branded = settingsWith({ brand: { name: "Wattle Grove", theme, logoUrl: SERVICE_LOGO } });
    dispatch({ type: "SET_SETTINGS", payload: branded });
  }, [theme, dispatch]);
  // The header first draws once the brand is in the store.
  const ready = theme === null || settings.data.brand?.theme === theme;
  return ready ? children : null;
}

/**
 * Queries afresh on every call, so it follows a change of source. The cast hides that the result
 * can be null, which the test without a working source relies on.
 */
const image = () => document.querySelector(".logo img") as HTMLImageElement;

describe("Logo", () => {
  // In the second row the service logo's error moves on to the built-in one. In the third the
  // default theme leaves out the service logo, so serviceLogoLoads has no effect.
  it.each([
    { theme: "QEL", serviceLogoLoads: true, shown: SERVICE_LOGO },
    { theme: "QEL", serviceLogoLoads: false, shown: logo },
    { theme: "default", serviceLogoLoads: true, shown: logo },
  ])(
    "theme $theme, service logo loads: $serviceLogoLoads, shows $shown",
    ({ theme, serviceLogoLoads, shown }) => {
      renderWithApp(
        <WithBrand theme={theme}>
          <Logo className="collapsed-menu-only" />
        </WithBrand>,
      );
      // The image carries the hidden attribute until its load event arrives.
      expect(image()).not.toBeVisible();
      if (image().getAttribute("src") === SERVICE_LOGO)
        fireEvent(image(), new Event(serviceLogoLoads ? "load" : "error"));
      // Reads the source again, because the error just fired may have switched it; once the
      // service logo has loaded, this step is skipped.
      if (image().getAttribute("src") === logo) fireEvent.load(image());
      expect(image()).toHaveAttribute("src", shown);
      expect(image()).toBeVisible();
      const link = screen.getByRole("link");
      expect(link).toHaveAttribute("href", "/");
      expect(link).toHaveClass("collapsed-menu-only", "logo");
    },
  );

  it("shows the built-in logo before the settings arrive", () => {
    renderWithApp(
      <WithBrand theme={null}>
        <Logo />
      </WithBrand>,
    );
    expect(image()).toHaveAttribute("src", logo);
  });

  it("draws nothing when no source loads", () => {
    renderWithApp(
      <WithBrand theme="QEL">
        <Logo />
      </WithBrand>,
    );
    // Two sources need two errors: the index goes from 0 to 1, then to 2, where there is no source
    // left and the component returns null.
    fireEvent.error(image());
    fireEvent.error(image());
    expect(image()).toBeNull();
  });
});

/**
 * Puts the router's current path on the page, so a test can tell that a click moved the router
 * itself.
 */
function Where() {
  return <span data-testid="where">{useLocation().pathname}</span>;
}

describe("redirect", () => {
  it("opens an outside address in the named window", () => {
    // Here redirect is called as a plain function that returns an element, so it needs a fragment
    // rather than a tag of its own.
    renderWithApp(
      <>{redirect({ name: "MyGov", path: "https://my.gov.example/", targetOpen: "_blank" })}</>,
    );
    const link = screen.getByRole("link", { name: "MyGov" });
    expect(link).toHaveAttribute("href", "https://my.gov.example/");
    expect(link).toHaveAttribute("target", "_blank");
    expect(link).toHaveAttribute("rel", "noopener noreferrer");
  });

  // An explicit "_self" and a missing target must behave alike.
  it.each([{ targetOpen: "_self" as const }, { targetOpen: undefined }])(
    "with target $targetOpen navigates within the application",
    async ({ targetOpen }) => {
      renderWithApp(
        <>
          <Routes>
            <Route path="*" element={<Where />} />
          </Routes>
          {redirect({ name: "Bookings", path: "/bookings", targetOpen })}
        </>,
      );
      await userEvent.click(screen.getByRole("link", { name: "Bookings" }));
      expect(screen.getByTestId("where")).toHaveTextContent("/bookings");
    },
  );
});

describe("SettingButton", () => {
  it("links to the notification settings with its gear", () => {
    renderWithApp(<SettingButton />);
    // The name can come only from the link's aria-label, as the gear is hidden from assistive
    // technology.
    const link = screen.getByRole("link", { name: "Notification Settings" });
    expect(link).toHaveAttribute("href", "/notification-settings");
    expect(link).toHaveClass("setting-button", "expanded-menu-only");
    expect(link.querySelector(".setting-icon")).toBeInTheDocument();
  });
});
