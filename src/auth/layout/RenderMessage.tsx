/*
 * Turns a message record into a coloured, closable box. The type picks one of four fixed two-line
 * texts; any other type, or none, falls to the generic box, which shows the record's own text at
 * its own level. Both paths end in MessageBox, which passes the close callback on.
 */
import type { ReactNode } from "react";
import { Message } from "../../kit/components/display/Message";
import { Label } from "../../kit/components/Label";
import { Level } from "../../kit/enums/theme";
import { TextColors, Typography, Weighting } from "../../kit/enums/typography";
import type { SignedOutMessage } from "../signedOutMessage";

/**
 * Partial, so a caller may leave out any field: without a type the generic box is drawn, and
 * without a level that box is an error.
 */
export interface RenderMessageProps extends Partial<SignedOutMessage> {
  onClose?: () => void;
}

interface KindProps {
  onClose?: () => void;
}

/**
 * Keyed by Level, so the compiler asks for a text colour here as soon as a level is added.
 */
const levelText: Record<Level, TextColors> = {
  error: TextColors.Error,
  warning: TextColors.Warning,
  info: TextColors.Info,
  success: TextColors.Success,
};

/**
 * Message gets a wrapper function as its close handler, so closing does nothing, rather than
 * failing, when no onClose was given.
 */
function MessageBox({
  level,
  onClose,
  children,
}: {
  level: Level;
  onClose?: () => void;
  children: ReactNode;
}) {
  return (
    <Message level={level} close={() => onClose?.()} className="w-full">
      {children}
    </Message>
  );
}

/**
 * Only the first line is bold; both take the colour that belongs to the level, so text and box
 * agree.
 */
function TwoLines({
  level,
  first,
  second,
  onClose,
}: KindProps & { level: Level; first: string; second: string }) {
  return (
    <MessageBox level={level} onClose={onClose}>
      <div className="flex flex-col">
        <Label variant={Typography.Body2} weight={Weighting.W600} color={levelText[level]}>
          {first}
        </Label>
        <Label variant={Typography.Body2} color={levelText[level]}>
          {second}
        </Label>
      </div>
    </MessageBox>
  );
}

/** @public */
export function SessionExpiredMessage({ onClose }: KindProps) {
  return (
    <TwoLines
      level={Level.Error}
      onClose={onClose}
      first="Unable to login."
      second="Your session has expired. Please login again to continue."
    />
  );
}

/** @public */
export function PasswordResetMessage({ onClose }: KindProps) {
  return (
    <TwoLines
      level={Level.Success}
      onClose={onClose}
      first="Password reset request received."
      second="Please check your email for a password reset link. If you do not receive an email, please contact your child care provider to verify your account."
    />
  );
}

/** @public */
export function NoAccountMessage({ onClose }: KindProps) {
  return (
    <TwoLines
      level={Level.Error}
      onClose={onClose}
      first="Unable to login"
      second="Either the username or password entered is incorrect, or an account with that email does not exist. Please try again or contact your service for assistance."
    />
  );
}

/** @public */
export function ProblemWithActionMessage({ onClose }: KindProps) {
  return (
    <TwoLines
      level={Level.Error}
      onClose={onClose}
      first="There was a problem with that action."
      second="Please try again."
    />
  );
}

/** @public */
export function GenericMessage({ message, level = Level.Error, onClose }: RenderMessageProps) {
  // The text goes in as a bare child, without the level's text colour that the two-line kinds set
  // on their labels.
  return (
    <MessageBox level={level} onClose={onClose}>
      {message}
    </MessageBox>
  );
}

/** One message of a signed-out screen, drawn by its kind. */
export function RenderMessage({ message, level, type, onClose }: RenderMessageProps) {
  // The level is read in the default branch alone. A record of type "ResetPassword" with level
  // "error" is therefore still drawn as a success, and its message text is dropped.
  switch (type) {
    case "Expired":
      return <SessionExpiredMessage onClose={onClose} />;
    case "ResetPassword":
      return <PasswordResetMessage onClose={onClose} />;
    case "NoAccount":
      return <NoAccountMessage onClose={onClose} />;
    case "ActionProblem":
      return <ProblemWithActionMessage onClose={onClose} />;
    default:
      return <GenericMessage message={message} level={level} onClose={onClose} />;
  }
}
