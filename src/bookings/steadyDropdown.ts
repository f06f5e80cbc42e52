import type { SelectProps } from "antd";

/**
 * Props of a drop-down whose neighbours reload while it is open. Its option list lives beside the
 * select (in the select's own, positioned parent) and always opens below it, at once: a list left
 * in the page's body where the select had been, then realigned or flipped on the next scroll or
 * at the end of its opening motion, jumped from under a press and lost it.
 */
export const steadyDropdown = {
  getPopupContainer: (trigger: HTMLElement) => trigger.parentElement ?? document.body,
  placement: "bottomLeft",
  popupAlign: { overflow: { adjustX: false, adjustY: false } },
  transitionName: "",
} satisfies Partial<SelectProps>;
