import { Link } from "react-router-dom";
import type { MenuRoute } from "./menuRoute";

/** A menu entry as a link: in-app, or in the window that `targetOpen` names. */
export function redirect({
  name,
  path,
  targetOpen,
}: Pick<MenuRoute, "name" | "path" | "targetOpen">) {
  if (!targetOpen || targetOpen === "_self") {
    // "_self" stays inside the application: the router handles the click.
    return (
      <Link key={name} to={path} target={targetOpen}>
        {name}
      </Link>
    );
  }
  return (
    <a key={name} href={path} target={targetOpen} rel="noopener noreferrer">
      {name}
    </a>
  );
}
