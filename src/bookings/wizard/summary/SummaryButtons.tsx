import { EditOutlined, MinusCircleFilled } from "@ant-design/icons";
import { Button } from "../../../kit/components/Button";
import { ThemeFill } from "../../../kit/enums/theme";
import { feeText } from "../notices/feeText";
import { getHoursString } from "../notices/getHoursString";
import type { BookingType, WizardChild } from "../../../ui/bookings/cartItem";
import { WizardChildAvatar } from "../WizardChildAvatar";

const ICONS = { edit: EditOutlined, remove: MinusCircleFilled } as const;

export interface IconButtonProps {
  kind: keyof typeof ICONS;
  label: string;
  onClick: () => void;
}

/** The summaries' small icon-only buttons: a pencil to edit, a minus to remove. */
export function IconButton({ kind, label, onClick }: IconButtonProps) {
  const Icon = ICONS[kind];
  return (
    <Button
      themeColor="base"
      themeFill={ThemeFill.Flat}
      noBoxShadow
      noPadding
      iconLeft={<Icon aria-label={label} />}
      onClick={() => onClick()}
    />
  );
}

export interface SummaryChildLineProps {
  child: WizardChild;
  /** Back to the configuration; no edit button without it. */
  onEdit?: () => void;
  onRemove: () => void;
}

/** A summary's child line: the avatar and name, with edit and remove buttons. */
export function SummaryChildLine({ child, onEdit, onRemove }: SummaryChildLineProps) {
  return (
    <div className="flex items-center justify-between gap-2">
      <span className="flex items-center gap-2">
        <WizardChildAvatar child={child} />
        <strong>{child.name}</strong>
      </span>
      <span className="flex gap-1">
        {onEdit && <IconButton kind="edit" label={`Edit ${child.name}'s rooms`} onClick={onEdit} />}
        <IconButton kind="remove" label={`Remove ${child.name}`} onClick={onRemove} />
      </span>
    </div>
  );
}

/** A chosen booking type in a summary: its name, hours and price. */
export function SummaryBookingType({ type }: { type: BookingType }) {
  const fee = feeText(type);
  return (
    <div className="flex justify-between gap-2">
      <div>
        <div className="font-medium">{type.name}</div>
        <div className="italic">{getHoursString(type.startTime, type.endTime)}</div>
      </div>
      {fee && <div>{fee}</div>}
    </div>
  );
}
