/*
 * Draws an outlined tertiary button that moves the visitor to /forgot-password through the router,
 * without a page load; void discards what navigate returns.
 */
import { useNavigate } from "react-router-dom";
import { Button } from "../kit/components/Button";
import { Typography, Weighting } from "../kit/enums/typography";

// Interim look; the kit's chip replaces it.
export function ForgotPasswordChip() {
  const navigate = useNavigate();
  return (
    <Button
      themeColor="tertiary"
      themeFill="outline"
      variant={Typography.Body2}
      weight={Weighting.W400}
      onClick={() => void navigate("/forgot-password")}
    >
      I forgot my password
    </Button>
  );
}
