import { useState } from "react";
import { Link } from "react-router-dom";
import { getRoutePathByName } from "../../routes/routeLookup";
import { useSettingsState } from "../../stores/settingsStore";
import { logo } from "./images";

export interface LogoProps {
  className?: string;
}

interface LogoSource {
  src: string;
  alt: string;
}

/** The sources to try in turn: the service's own logo (never under the default theme), then ours. */
function logoSources(
  theme: string | null | undefined,
  logoUrl: string | null | undefined,
  serviceName = "",
): LogoSource[] {
  const own =
    theme !== "default" && logoUrl ? [{ src: logoUrl, alt: serviceName || "Nestmoor" }] : [];
  return [...own, { src: logo, alt: "Nestmoor" }].filter((source) => source.src !== "");
}

/** The brand logo, linking to the home page. */
export function Logo({ className = "" }: LogoProps) {
  const { brand } = useSettingsState().data;
  const sources = logoSources(brand.theme, brand.logoUrl, brand.name);
  const key = sources.map((source) => source.src).join(" ");
  return (
    <Link to={getRoutePathByName("Home")} className={[className, "logo"].filter(Boolean).join(" ")}>
      {/* A new list of sources starts the attempts again. */}
      <LogoImage key={key} sources={sources} />
    </Link>
  );
}

function LogoImage({ sources }: { sources: LogoSource[] }) {
  const [index, setIndex] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const source = sources[index];
  if (source === undefined) return null;
  return (
    <img
      src={source.src}
      alt={source.alt}
      // Drawn only once it has loaded, so neither a broken image nor a flash of one shows.
      hidden={!loaded}
      onLoad={() => setLoaded(true)}
      onError={() => {
        setLoaded(false);
        setIndex((current) => current + 1);
      }}
    />
  );
}
