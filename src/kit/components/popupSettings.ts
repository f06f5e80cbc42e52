interface PopupAlign {
  horizontal?: "left" | "center" | "right";
  vertical?: "top" | "center" | "bottom";
}

/** The popup settings of a kit control: its class and where it sits against its anchor. */
export interface PopupSettings {
  popupClass?: string;
  /** The point of the anchor the popup is fixed to. */
  anchorAlign?: PopupAlign;
  /** The point of the popup fixed to the anchor. */
  popupAlign?: PopupAlign;
}

export type PopupPlacement = "bottomLeft" | "bottomRight" | "topLeft" | "topRight";

/** The control kit's placement for the settings' alignment; none when they name none. */
export function popupPlacement(settings: PopupSettings | undefined): PopupPlacement | undefined {
  const anchor = settings?.anchorAlign;
  if (!anchor) return undefined;
  const side = anchor.vertical === "top" ? "top" : "bottom";
  const edge =
    (settings.popupAlign?.horizontal ?? anchor.horizontal) === "right" ? "Right" : "Left";
  return `${side}${edge}`;
}
