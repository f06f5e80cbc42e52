import { Label } from "../kit/components/Label";
import { Switch } from "../kit/components/choice/Switch";

export interface SwitchSettingProps {
  title: string;
  value: boolean;
  onChange: (checked: boolean) => void;
}

/** One on/off choice of a notification setting. */
export function SwitchSetting({ title, value, onChange }: SwitchSettingProps) {
  const id = `${title}-switch`;
  return (
    <div className="switch-setting flex justify-between">
      {/* The title names the switch and toggles it when clicked. */}
      <label htmlFor={id} className="cursor-pointer">
        <Label>{`${title}:`}</Label>
      </label>
      <Switch
        id={id}
        themesColor="primary"
        checked={value}
        onChange={(checked) => onChange(checked)}
      />
    </div>
  );
}
