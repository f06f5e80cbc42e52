import { useNavigate } from "react-router-dom";
import { Chip } from "../../kit/components/chips/Chip";
import { ThemeFillBase } from "../../kit/enums/theme";
import { Typography, Weighting } from "../../kit/enums/typography";

/** The tag-styled way to the forgotten-password screen. */
export function ForgotPasswordChip() {
  const navigate = useNavigate();
  return (
    <Chip
      themeFill={ThemeFillBase.Outline}
      themeColor="tertiary"
      variant={Typography.Body2}
      weight={Weighting.W400}
      onClick={() => void navigate("/forgot-password")}
    >
      I forgot my password
    </Chip>
  );
}
