/*
 * Draws an envelope and a label inside one router link; whether it appears at all is up to the
 * caller.
 */
import { Link } from "react-router-dom";
import { Small } from "../../../ui/TextComponents";
import { getRoutePathByName } from "../../routes/routeLookup";
import { mail } from "./images";

/** The shortcut to the message page. */
export function MessageButton({ className = "" }: { className?: string }) {
  // The image's alt is empty because the text beside it already names the link.
  return (
    <Link
      to={getRoutePathByName("Messages")}
      className={["message-button", className].filter(Boolean).join(" ")}
    >
      <img src={mail} alt="" width={20} height={20} />
      <Small className="message-header-text">Message</Small>
    </Link>
  );
}
