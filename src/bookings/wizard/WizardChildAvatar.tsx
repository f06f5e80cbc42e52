import { ChildAvatar } from "../../ui/bookings/ChildAvatar";
import type { WizardChild } from "../../ui/bookings/cartItem";

/** A child's avatar without the day label, as the wizard shows it. */
export function WizardChildAvatar({
  child,
  size = "small",
}: {
  child: WizardChild;
  size?: "small" | "medium";
}) {
  return (
    <ChildAvatar
      size={size}
      showDate={false}
      background={child.avatarBackgroundColor}
      gender={child.gender || "U"}
    />
  );
}
