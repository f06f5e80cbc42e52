// Small enough that the build embeds them in the bundle as data addresses.
import logoUrl from "./assets/logo.png";
import mailUrl from "./assets/mail.png";
import mobileNavCloseUrl from "./assets/mobile-nav-close.png";
import mobileNavOpenUrl from "./assets/mobile-nav-open.png";

/** The application's own logo, 92 by 129 px. */
export const logo = logoUrl;
/** The phone menu button while the menu is closed, 80 by 36 px. */
export const mobileNavOpen = mobileNavOpenUrl;
/** The phone menu button while the menu is open, 47 by 47 px. */
export const mobileNavClose = mobileNavCloseUrl;
/** The envelope of the message shortcut. */
export const mail = mailUrl;
