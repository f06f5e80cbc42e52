import type { WizardChild } from "./state/wizardTypes";

const SIZES = { small: "h-8 w-8 text-sm", medium: "h-10 w-10 text-base" } as const;

/** A child's round initial in its avatar colour. */
export function WizardChildAvatar({
  child,
  size = "small",
}: {
  child: WizardChild;
  size?: keyof typeof SIZES;
}) {
  return (
    <span
      aria-hidden
      className={`inline-flex items-center justify-center rounded-full font-semibold text-[#1f1f2e] ${SIZES[size]}`}
      style={{ background: child.avatarBackgroundColor || "#DA85BB" }}
      data-gender={child.gender || "U"}
    >
      {child.name.charAt(0).toUpperCase()}
    </span>
  );
}
