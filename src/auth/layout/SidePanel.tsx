/*
 * Draws the logo, the product name, a tagline and two paragraphs for the pane beside the
 * signed-out forms. The isRegister flag swaps only the pair of paragraphs; the rest is the same
 * for sign-in and account creation.
 */
import { Image } from "../../kit/components/display/Image";
import { Label } from "../../kit/components/Label";
import { TextColors, Typography, Weighting } from "../../kit/enums/typography";
import { TovellaLogoWhite23 } from "../../kit/layout/tovellaLogoWhite";
import styles from "./sidePanel.module.css";

export interface SidePanelProps {
  isRegister?: boolean;
}

/**
 * Both lists must hold exactly two strings, because the component takes them apart as first and
 * last. A third entry would not be shown, and a missing one would leave an empty label.
 */
const registerLines = [
  "Seamlessly make bookings, stay up-to-date with important announcements, and manage payments hassle-free. We're putting you in control, making it easier than ever to be an active part of your child's childcare journey.",
  "Register today and experience the simplicity.",
];
const loginLines = [
  "Effortlessly access your child's information, stay informed with important updates, and manage payments with ease. We empower you to be an engaged part of your child's childcare experience.",
  "Login now to take control and simplify your journey.",
];

/** The brand side panel of the signed-out screens on wide screens. */
export function SidePanel({ isRegister = false }: SidePanelProps) {
  // An absent or undefined flag counts as false, so a layout that passes no isRegister gets the
  // sign-in wording.
  const [first, last] = isRegister ? registerLines : loginLines;
  return (
    <aside className="flex h-full flex-col justify-center gap-6 px-12 py-10 xl:px-20">
      <div className={styles.imageXHolder}>
        <Image src={TovellaLogoWhite23} alt="tovella logo" />
      </div>
      <Label
        className="m-0"
        variant={Typography.H3}
        weight={Weighting.W600}
        color={TextColors.Light}
      >
        Nestmoor
      </Label>
      <Label weight={Weighting.W600} color={TextColors.Light}>
        An engaging platform for parents to manage their children&apos;s care needs.
      </Label>
      {/* The gap stands for the blank line between the two paragraphs. */}
      <div className="flex flex-col gap-6">
        <Label color={TextColors.Light}>{first}</Label>
        <Label color={TextColors.Light}>{last}</Label>
      </div>
    </aside>
  );
}
