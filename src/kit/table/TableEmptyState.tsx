import { Card } from "../components/cards/Card";
import { joinClasses } from "../styles/classNames";
import type { TableNoRecords } from "./tableProps";
import { tableStyles } from "./tableStyles";

/** The card the table shows in its body when there are no rows. */
export function TableEmptyState({
  id,
  noRecords = {},
}: {
  id: string;
  noRecords?: TableNoRecords;
}) {
  return (
    <Card
      id={`empty_${id}`}
      cardType="empty"
      iconLeft={noRecords.iconLeft}
      title={noRecords.title ?? "No records available"}
      subtitle={noRecords.subtitle}
      buttons={noRecords.buttons}
      cardClassName={joinClasses("lg:w-full", tableStyles.noBorder, noRecords.cardClassName)}
    />
  );
}
