/*
 * Draws a fixed offline notice with an inline icon, a heading and a hint; it takes no props and
 * reads no state.
 */
import { Small } from "../../../ui/TextComponents";
import "../../../ui/screens.css";

/** The phone's screen while the network is down; the router swaps it out when it returns. */
export function NoInternet() {
  // The icon is inline SVG, so showing it needs no image request, which could not succeed without
  // a network. It is hidden from screen readers because the heading already says the same.
  return (
    <div className="page">
      <div className="no-internet">
        <svg width="96" height="96" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path
            d="M12 18.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Zm-4.2-3.1 1.4 1.4a4 4 0 0 1 5.6 0l1.4-1.4a6 6 0 0 0-8.4 0ZM4.9 12.5l1.4 1.4a8 8 0 0 1 11.4 0l1.4-1.4a10 10 0 0 0-14.2 0ZM2 9.6 3.4 11a12 12 0 0 1 17.2 0L22 9.6a14 14 0 0 0-20 0Z"
            fill="#6b6b8d"
          />
          <circle cx="19" cy="5" r="4" fill="#f04438" />
          <path d="M19 3v2.5M19 7h.01" stroke="#fff" strokeWidth="1.5" strokeLinecap="round" />
        </svg>
        <div className="no-internet-text">
          <h1 className="no-internet-header">No internet connection</h1>
          <Small>Please check your internet connection and try again.</Small>
        </div>
      </div>
    </div>
  );
}
