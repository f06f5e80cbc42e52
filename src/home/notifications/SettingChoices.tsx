import { SettingOutlined } from "@ant-design/icons";
import { useContext, useEffect, useReducer, useRef, type Reducer } from "react";
import { Button } from "../../kit/components/Button";
import { Loader } from "../../kit/components/display/Loader";
import { CardList } from "../../kit/components/pager/CardList";
import { SwitchSetting } from "../../ui/SwitchSetting";
import { generateCancelToken, isCancel } from "../../app/http/client";
import { getErrorMessage } from "../../app/lib/helpers";
import {
  multiSelectInitialState,
  multiSelectReducer,
  singleSelectInitialState,
  singleSelectReducer,
  type NotificationOption,
} from "./notificationState";
import { AlertMessageContext } from "../../app/stores/alertStore";
import { getNotificationSettingsOptions, updateNotificationSettings } from "./settingsApi";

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

interface ChoiceState<Selected> {
  loading: boolean;
  options: NotificationOption[];
  selected: Selected;
}

type ChoiceAction<Selected> =
  | { type: "SET_LOADING"; payload: boolean }
  | { type: "SET_OPTIONS"; payload: NotificationOption[] }
  | { type: "SET_SELECTED"; payload: Selected };

const optionName = (option: NotificationOption) => String(option.name ?? option.code);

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
  reducer,
  initialState,
  rules,
}: SettingChoicesProps<Selected> & {
  reducer: Reducer<ChoiceState<Selected>, ChoiceAction<Selected>>;
  initialState: ChoiceState<Selected>;
  rules: ChoiceRules<Selected>;
}) {
  const alert = useContext(AlertMessageContext);
  const [state, dispatch] = useReducer(reducer, initialState);
  const current = state.selected;
  // One save at a time, whatever the presses.
  const saving = useRef(false);
  const fail = (error: unknown) =>
    alert.dispatch({
      type: "SET_MESSAGE",
      payload: { message: getErrorMessage(error), type: "error" },
    });

  useEffect(() => {
    const source = generateCancelToken();
    let live = true;
    dispatch({ type: "SET_LOADING", payload: true });
    getNotificationSettingsOptions(setting, { cancelToken: source.token })
      .then((answer) => dispatch({ type: "SET_OPTIONS", payload: answer.data }))
      .catch((error: unknown) => {
        if (!isCancel(error)) fail(error);
      })
      .finally(() => {
        if (!live) return;
        dispatch({ type: "SET_LOADING", payload: false });
        dispatch({ type: "SET_SELECTED", payload: selected });
      });
    return () => {
      live = false;
      source.cancel();
    };
    // Loaded once, when the setting's block mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = async () => {
    const value = rules.saved(current);
    if (value === null || saving.current) return;
    saving.current = true;
    dispatch({ type: "SET_LOADING", payload: true });
    try {
      await updateNotificationSettings(setting, value);
    } catch (error) {
      if (!isCancel(error)) {
        fail(error);
        // Back to the value the page loaded, not to the last one saved.
        dispatch({ type: "SET_SELECTED", payload: selected });
      }
    } finally {
      saving.current = false;
      dispatch({ type: "SET_LOADING", payload: false });
    }
  };

  if (state.loading) {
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
        data={state.options.map((option, index) => ({
          id: `notificationSettings_${index}`,
          size: "full",
          children: (
            <SwitchSetting
              title={optionName(option)}
              value={rules.isOn(current, option.code)}
              onChange={(on) =>
                dispatch({
                  type: "SET_SELECTED",
                  payload: rules.change(current, option.code, on),
                })
              }
            />
          ),
        }))}
      />
      {state.options.length > 0 && (
        <div className="mt-4">
          <Button themeColor="primary" onClick={() => void submit()}>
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
  return (
    <SettingChoices
      {...props}
      reducer={multiSelectReducer}
      initialState={multiSelectInitialState}
      rules={multiRules}
    />
  );
}

/** A setting whose value is one code: at most one switch is on. */
export function SingleSelect(props: SettingChoicesProps<string | null>) {
  return (
    <SettingChoices
      {...props}
      reducer={singleSelectReducer}
      initialState={singleSelectInitialState}
      rules={singleRules}
    />
  );
}
