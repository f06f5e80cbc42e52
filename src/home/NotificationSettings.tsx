/*
 * Loads the user's notification settings and draws a block for each, leaving out push in a
 * browser. The list decides which blocks appear, and the shape of each value decides which kind of
 * choice a block offers. Nothing is saved here: the choice components get only the setting's code
 * and its loaded value.
 */
import { Label } from "../kit/components/Label";
import { labelClasses } from "../kit/components/labelClasses";
import { Loader } from "../kit/components/display/Loader";
import { Typography, TextColors, Weighting } from "../kit/enums/typography";
import { useLoad } from "../app/data/useLoad";
import { isWeb } from "../app/lib/helpers";
import { useFailureAlert } from "../app/data/useFailureAlert";
import { MultiSelect, SingleSelect } from "./notifications/SettingChoices";
import { getNotificationSettings, type NotificationSetting } from "./notifications/settings/api";
import "./notifications/notifications.css";

/** Push notifications reach only the phone shell. */
const PUSH_SETTING = "push-notifications";

/**
 * An array, even an empty one, gives several independent switches; anything else gives one choice.
 * For example ["news"] leads to MultiSelect, "weekly" to SingleSelect with that option, and null
 * to SingleSelect with none selected.
 */
function SettingBlock({ setting }: { setting: NotificationSetting }) {
  const { value } = setting;
  return (
    <div className="notification-setting">
      <Label variant={Typography.Body1} weight={Weighting.W500}>
        {setting.name}
      </Label>
      {Array.isArray(value) ? (
        <MultiSelect setting={setting.code} selected={value} />
      ) : (
        <SingleSelect setting={setting.code} selected={typeof value === "string" ? value : null} />
      )}
    </div>
  );
}

/** How the back-end notifies the user: one block of switches per setting, each saved by itself. */
export function NotificationSettings() {
  const settings = useLoad(["notification-settings"], (signal) =>
    getNotificationSettings({ cancelToken: signal }).then((answer) => answer.data),
  );
  useFailureAlert(settings.error);

  // Missing data, as after a failed first load, counts as an empty list, so only the heading is
  // drawn.
  const shown = (settings.data ?? []).filter(
    (setting) => !(setting.code === PUSH_SETTING && isWeb()),
  );
  return (
    <div className="notification-settings">
      {/* The page's one top heading, drawn at the kit's third step. */}
      <h1
        className={labelClasses({
          variant: Typography.H3,
          weight: Weighting.W600,
          color: TextColors.Heading,
        })}
      >
        Notification Settings
      </h1>
      {settings.loading ? (
        <div className="flex justify-center py-6">
          <Loader size="large" />
        </div>
      ) : (
        shown.map((setting) => <SettingBlock key={setting.code} setting={setting} />)
      )}
    </div>
  );
}
