import logoUrl from "./assets/logo.png";
// The phone header's two pictures (under 1 kB together) come inside the shell's code: as files
// they would wait for a connection behind the page's first requests.
import mailUrl from "./assets/mail.png?inline";
import mobileNavCloseUrl from "./assets/mobile-nav-close.png";
import mobileNavOpenUrl from "./assets/mobile-nav-open.png?inline";

/** The application's own logo, 92 by 129 px. */
export const logo = logoUrl;
/** The phone menu button while the menu is closed, 80 by 36 px. */
export const mobileNavOpen = mobileNavOpenUrl;
/** The phone menu button while the menu is open, 47 by 47 px. */
export const mobileNavClose = mobileNavCloseUrl;
/** The envelope of the message shortcut. */
export const mail = mailUrl;
