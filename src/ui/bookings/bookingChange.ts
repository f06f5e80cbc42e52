import { createContext } from "react";

/**
 * Called, besides a card's own refresh, once a card has changed its booking: a page whose other
 * lists show the same booking reloads them.
 */
export const BookingChangeContext = createContext<(() => void) | null>(null);
