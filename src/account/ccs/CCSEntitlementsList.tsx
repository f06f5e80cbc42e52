/*
 * Loads the guardian's entitlements and draws one card for each entry, with the child's name as
 * title, the labelled values in the body and a menu on the right. The menu item runs viewHistory,
 * which opens the history view with the enrolment id in the path and the child's name in the
 * navigation state. The history view reads both, so the state's field name has to match on the two
 * sides.
 */
import { TeamOutlined } from "@ant-design/icons";
import { Spin } from "antd";
import { useNavigate } from "react-router-dom";
import { getGuardianEntitlements, type CCSEntitlementItem } from "../../app/api/guardian";
import { urlParamsReplace } from "../../app/lib/helpers";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { Avatar } from "../../kit/components/Avatar";
import { Label } from "../../kit/components/Label";
import type { CardProps } from "../../kit/components/cards/Card";
import { CardList } from "../../kit/components/pager/CardList";
import { DateTimeFormats } from "../../kit/enums/dateTimeFormats";
import { Typography } from "../../kit/enums/typography";
import { getFormattedDateFromString } from "../../kit/util/dates";
import { useEntries } from "../useEntries";
import { ccsStyles } from "./ccsStyles";
import { EntitlementLabel, figure, ViewHistoryButton } from "./ccsCells";
import { entitlementLabels } from "./entitlementLabels";
import { PageHeading } from "../PageHeading";

/**
 * Each label's value names the entry field to read, so an item added to entitlementLabels shows up
 * here without a change. With four labels, indexes 0 to 2 get a bottom border and index 3, the
 * last, gets none.
 */
function EntitlementRows({ entry }: { entry: CCSEntitlementItem }) {
  return (
    <div>
      <Label className="text-right">
        {`Effective: ${getFormattedDateFromString(entry.dateOfEntitlement, DateTimeFormats.FULL_TH_ST)}`}
      </Label>
      {entitlementLabels.map(({ value, label, icon }, index) => (
        <div
          key={value}
          className={`flex items-center justify-between py-2 ${
            index < entitlementLabels.length - 1
              ? "border-b border-solid border-0 border-gray-200"
              : ""
          }`}
        >
          {EntitlementLabel(icon, label)}
          <Label>{figure(entry[value])}</Label>
        </div>
      ))}
    </div>
  );
}

/** Each enrolled child's current subsidy entitlement. */
export function CCSEntitlementsList() {
  const navigate = useNavigate();
  // This request needs no id, so the fixed text "list" stands where the history view passes its
  // enrolment id.
  const { entries, loading } = useEntries("list", (cancelToken) =>
    getGuardianEntitlements({ cancelToken }),
  );

  // The id fills the placeholder in the history path. The name travels as state because the path
  // carries only the id, and the history view would otherwise have no title.
  const viewHistory = (id: number, childName: string) =>
    void navigate(urlParamsReplace(getRoutePathByName("CCS Entitlements History"), [id]), {
      state: { childName },
    });

  // Two ids are in play: the card is named after the entry's own id, while the menu gets the
  // enrolment's id, because the history is requested by enrolment. Swapping them would ask for the
  // wrong history.
  const cards: CardProps[] = entries.map((entry) => ({
    id: `ccs_${entry.id}`,
    title: <span className={ccsStyles.cardTitle}>{entry.child.name}</span>,
    iconLeft: <Avatar avatarType="text" text={entry.child.name} />,
    iconRight: ViewHistoryButton(entry.enrolment.id, entry.child.name, viewHistory),
    children: <EntitlementRows entry={entry} />,
  }));

  // The spinner replaces the list only while there is nothing to show. During a later load the
  // cards stay, and the list learns of it through loadingList.
  return (
    <div>
      <PageHeading variant={Typography.H4}>CCS Entitlements</PageHeading>
      {loading && entries.length === 0 ? (
        <Spin className="block py-10" />
      ) : (
        <CardList
          id="ccsEntitlements"
          data={cards}
          noPager
          useNoData
          loadingList={loading}
          dataHolderClassName="grid gap-5 grid-cols-1 sm:grid-cols-2 lg:grid-cols-3"
          emptyState={{
            id: "ccsEntitlements_Empty",
            cardType: "empty",
            size: "2xlarge",
            iconLeft: <TeamOutlined />,
            title: "No CCS Entitlements",
            children: "It doesn't look like any CCS entitlements have been found.",
            buttons: [
              {
                text: "Go home",
                themeColor: "primary",
                // void discards what navigate returns, so the callback itself returns nothing.
                callback: () => void navigate(getRoutePathByName("Home")),
              },
            ],
          }}
        />
      )}
    </div>
  );
}
