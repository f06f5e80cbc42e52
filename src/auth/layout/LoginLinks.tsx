/*
 * Two links, drawn as buttons, that lead to "/" through the router, so the app is not reloaded and
 * no navigation state goes along. They hold no state and differ only in wording and looks. Both
 * need a router above them, since they take their navigate function from it.
 */
import { ArrowLeftOutlined } from "@ant-design/icons";
import { useNavigate } from "react-router-dom";
import { Button } from "../../kit/components/Button";
import { Label } from "../../kit/components/Label";
import { Typography } from "../../kit/enums/typography";

/** "Already have an account?" with the way back to sign-in. */
export function AlreadyHaveAccountLink() {
  const navigate = useNavigate();
  return (
    <div className="flex flex-row items-center justify-center gap-1">
      <Label variant={Typography.Body2}>Already have an account?</Label>
      <Button
        themeColor="secondary"
        themeFill="link"
        variant={Typography.Body2}
        noPadding
        onClick={() => void navigate("/")}
      >
        Login here
      </Button>
    </div>
  );
}

/** The plain way back to sign-in. */
export function BackToLoginLink() {
  // A plain navigate adds a history entry, so the browser's Back returns to the screen the visitor
  // left.
  const navigate = useNavigate();
  return (
    <div className="flex justify-center">
      <Button
        themeColor="base"
        themeFill="link"
        variant={Typography.Body2}
        noUnderline
        noPadding
        iconLeft={<ArrowLeftOutlined aria-hidden />}
        onClick={() => void navigate("/")}
      >
        Back to login
      </Button>
    </div>
  );
}
