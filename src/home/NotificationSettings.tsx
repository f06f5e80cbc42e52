import { useContext, useEffect, useReducer } from "react";
import { Label } from "../kit/components/Label";
import { Loader } from "../kit/components/display/Loader";
import { Typography, TextColors, Weighting } from "../kit/enums/typography";
import { generateCancelToken, isCancel } from "../app/http/client";
import { getErrorMessage, isWeb } from "../app/lib/helpers";
import {
  notificationSettingsInitialState,
  notificationSettingsReducer,
} from "./notifications/notificationState";
import { AlertMessageContext } from "../app/stores/alertStore";
import { MultiSelect, SingleSelect } from "./notifications/SettingChoices";
import {
  getNotificationSettings,
  type NotificationSettingRecord,
} from "./notifications/settingsApi";
import "./notifications/notifications.css";

/** Push notifications reach only the phone shell. */
const PUSH_SETTING = "push-notifications";

function SettingBlock({ setting }: { setting: NotificationSettingRecord }) {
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
  const alert = useContext(AlertMessageContext);
  const [state, dispatch] = useReducer(
    notificationSettingsReducer,
    notificationSettingsInitialState,
  );

  useEffect(() => {
    const source = generateCancelToken();
    dispatch({ type: "SET_LOADING", payload: true });
    getNotificationSettings({ cancelToken: source.token })
      .then((answer) => {
        dispatch({ type: "SET_SETTINGS", payload: answer.data });
        dispatch({ type: "SET_LOADING", payload: false });
      })
      .catch((error: unknown) => {
        if (isCancel(error)) return;
        alert.dispatch({
          type: "SET_MESSAGE",
          payload: { message: getErrorMessage(error), type: "error" },
        });
        dispatch({ type: "SET_LOADING", payload: false });
      });
    return () => source.cancel();
    // Loaded once, when the page mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = (state.settings as NotificationSettingRecord[]).filter(
    (setting) => !(setting.code === PUSH_SETTING && isWeb()),
  );
  return (
    <div className="notification-settings">
      <Label variant={Typography.H3} weight={Weighting.W600} color={TextColors.Heading}>
        Notification Settings
      </Label>
      {state.loading ? (
        <div className="flex justify-center py-6">
          <Loader size="large" />
        </div>
      ) : (
        shown.map((setting) => <SettingBlock key={setting.code} setting={setting} />)
      )}
    </div>
  );
}
