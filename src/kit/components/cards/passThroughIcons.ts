import type { ElementType } from "react";

/**
 * Components that a card's icon frame draws unchanged. Each registers itself, so that the frame
 * does not import them (the drop-down button would bring the menu and popup code to every card).
 */
export const passThroughIcons = new Set<ElementType>();
