import { SettingOutlined } from "@ant-design/icons";
import { useState } from "react";
import { Button } from "../../kit/components/Button";
import { Loader } from "../../kit/components/display/Loader";
import { CardList } from "../../kit/components/pager/CardList";
import { SwitchSetting } from "../../ui/SwitchSetting";
import { useLoad } from "../../app/data/useLoad";
import { useSubmit } from "../../app/data/useSubmit";
import { notifyFailure } from "../../app/stores/notify";
import {
  getNotificationSettingsOptions,
  updateNotificationSettings,
  type NotificationSettingOption,
} from "./settings/api";
import { useFailureAlert } from "../../app/data/useFailureAlert";

interface ChoiceRules<Selected> {
  isOn: (selected: Selected, code: string) => boolean;
  /** The selection after an option's switch turned on or off. */
  change: (selected: Selected, code: string, on: boolean) => Selected;
  /** The value to save, or null when there is nothing to save yet. */
  saved: (selected: Selected) => string[] | string | null;
}

interface SettingChoicesProps<Selected> {
  /** The setting's code. */
  setting: string;
  /** Its value as the page loaded it. */
  selected: Selected;
}

const optionName = (option: NotificationSettingOption) => option.name || option.code;

const emptyState = {
  id: "notificationSettings_empty",
  cardType: "empty",
  title: "No notification settings found",
  subtitle: "It doesn't look like any notification settings found.",
  iconLeft: <SettingOutlined />,
};

/** The switches of one setting, loaded from its options and saved with "Submit". */
function SettingChoices<Selected>({
  setting,
  selected,
  rules,
}: SettingChoicesProps<Selected> & { rules: ChoiceRules<Selected> }) {
  // The page's value until a switch is touched; a failed save goes back to it.
  const [current, setCurrent] = useState(selected);
  const options = useLoad(["notification-setting-options", setting], (signal) =>
    getNotificationSettingsOptions(setting, { cancelToken: signal }).then((answer) => answer.data),
  );
  useFailureAlert(options.error);
  const { submit, busy } = useSubmit();
  const choices = options.data ?? [];

  const save = () => {
    const value = rules.saved(current);
    if (value === null) return;
    void submit(async (keep) => {
      try {
        await keep(updateNotificationSettings(setting, value));
      } catch (error) {
        notifyFailure(error);
        // Back to the value the page loaded, not to the last one saved.
        setCurrent(selected);
      }
    });
  };

  if (options.loading || busy) {
    return (
      <div className="flex justify-center py-6">
        <Loader size="large" />
      </div>
    );
  }
  return (
    <>
      <CardList
        id="notificationSettings"
        dataHolderClassName="grid gap-5 auto-cols-fr md:grid-cols-2"
        noPager
        useNoData
        emptyState={emptyState}
        data={choices.map((option, index) => ({
          id: `notificationSettings_${index}`,
          size: "full",
          children: (
            <SwitchSetting
              title={optionName(option)}
              value={rules.isOn(current, option.code)}
              onChange={(on) => setCurrent(rules.change(current, option.code, on))}
            />
          ),
        }))}
      />
      {choices.length > 0 && (
        <div className="mt-4">
          <Button themeColor="primary" onClick={save}>
            Submit
          </Button>
        </div>
      )}
    </>
  );
}

const multiRules: ChoiceRules<string[]> = {
  isOn: (selected, code) => selected.includes(code),
  change: (selected, code, on) =>
    on ? [...selected.filter((entry) => entry !== code), code] : selected.filter((c) => c !== code),
  saved: (selected) => selected,
};

// Any touch of a switch chooses its option, so the one chosen cannot be switched off.
const singleRules: ChoiceRules<string | null> = {
  isOn: (selected, code) => selected === code,
  change: (_selected, code) => code,
  saved: (selected) => selected,
};

/** A setting whose value is a list of codes: each switch on or off by itself. */
export function MultiSelect(props: SettingChoicesProps<string[]>) {
  return <SettingChoices {...props} rules={multiRules} />;
}

/** A setting whose value is one code: at most one switch is on. */
export function SingleSelect(props: SettingChoicesProps<string | null>) {
  return <SettingChoices {...props} rules={singleRules} />;
}
