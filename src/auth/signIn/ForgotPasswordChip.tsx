import type { MouseEvent } from "react";
import { useNavigate } from "react-router-dom";
import { Chip } from "../../kit/components/chips/Chip";
import { ThemeFillBase } from "../../kit/enums/theme";
import { Typography, Weighting } from "../../kit/enums/typography";

const FORGOT_PASSWORD = "/forgot-password";

/**
 * The tag-styled way to the forgotten-password screen: a link, so that it works as one before the
 * page's scripts have arrived; once they have, it opens the screen within the page.
 */
export function ForgotPasswordChip() {
  const navigate = useNavigate();
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    // A new tab or window stays the browser's.
    if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey)
      return;
    event.preventDefault();
    void navigate(FORGOT_PASSWORD);
  };
  return (
    <a href={FORGOT_PASSWORD} onClick={open} className="inline-block no-underline">
      <Chip
        themeFill={ThemeFillBase.Outline}
        themeColor="tertiary"
        variant={Typography.Body2}
        weight={Weighting.W400}
      >
        I forgot my password
      </Chip>
    </a>
  );
}
