import { EditOutlined, MinusCircleFilled } from "@ant-design/icons";
import { Button } from "../../../kit/components/Button";
import { ThemeFill } from "../../../kit/enums/theme";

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
