import { Card } from "antd";
import type { ReactNode } from "react";
import { AppButton } from "../../ui/AppButton";
import { ReEnrolmentOffer } from "./HomeWidgetPieces";
import type { CancelToken } from "../../app/http/client";
import { useLoad } from "../../app/data/useLoad";
import { logged } from "../logged";
import { WidgetFailure } from "./WidgetFailure";
import { useWidgetWaiting } from "./WidgetsSettling";

export interface ActionItemsProps<T> {
  /** Names the widget in its failure message. */
  title: string;
  load: (token: CancelToken) => Promise<T[]>;
  /** Whether an item waits for the guardian. */
  accept: (item: T) => boolean;
  text: (item: T) => ReactNode;
  button: string;
  onPress: (item: T) => void;
  itemKey: (item: T, index: number) => string | number;
  /** A failed load is not written to the console. */
  quiet?: boolean;
}

/** The items of one kind that wait for the guardian, one grid cell each, in the answer's order. */
export function ActionItems<T>({
  title,
  load,
  accept,
  text,
  button,
  onPress,
  itemKey,
  quiet = false,
}: ActionItemsProps<T>) {
  const { data, errorText, retry } = useLoad([title], (signal) =>
    quiet ? load(signal) : logged(load(signal)),
  );
  useWidgetWaiting(data === undefined && errorText === null);
  if (errorText !== null)
    return <WidgetFailure title={title} message={errorText} onRetry={retry} />;
  const items = (data ?? []).filter(accept);
  const gap = items.length > 1;
  return (
    <>
      {items.map((item, index) => (
        <div key={itemKey(item, index)} className={gap ? "grid-item gap" : "grid-item"}>
          <Card className="action-card" variant="borderless">
            <p className="action-card-text">{text(item)}</p>
            <AppButton colour="green" action={() => onPress(item)}>
              {button}
            </AppButton>
          </Card>
        </div>
      ))}
    </>
  );
}

/** On phones, cards of one kind sit side by side in a strip that scrolls sideways. */
export const MobileStrip = ReEnrolmentOffer;
