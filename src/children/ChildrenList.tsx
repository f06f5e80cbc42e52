/*
 * Shows a guardian's children as a paged list, five to a page, with a card layout for mobile. Both
 * layouts end in the same open function, which either navigates to the child's page or puts up a
 * message about a suspension. Loading a page of the list also records its children by id, because
 * the table's action reports only an id while opening needs the child.
 */
import { EyeOutlined } from "@ant-design/icons";
import { Button, Collapse } from "antd";
import { useRef, useState } from "react";
import { useNavigate } from "react-router-dom";
import { ActionModal } from "../ui/ActionModal";
import { AppButton } from "../ui/AppButton";
import { ListView } from "../ui/ListView";
import type { ListViewColumn } from "../ui/listTypes";
import { Page } from "../ui/Page";
import { CardContent } from "../ui/TextComponents";
import { getChildren } from "../app/api/guardian";
import { dayMonthYear, dayShortMonthYear } from "../app/lib/dateFormats";
import { getRoutePathByName } from "../app/routes/routeLookup";
import { urlParamsReplace } from "../app/lib/helpers";
import type { Child } from "../app/api/children";
import { formatDate } from "./records/recordDates";
import "./children.css";

/**
 * Hands the child itself to open, so unlike the table it needs no lookup by id, and the suspension
 * check still applies.
 */
function ChildMobileCard({ child, open }: { child: Child; open: (child: Child) => void }) {
  return (
    <div className="card child-mobile-card">
      <CardContent className="font-bold">{child.name}</CardContent>
      <CardContent className="light-purple">
        Date of Birth: {formatDate(child.dateOfBirth, dayShortMonthYear)}
      </CardContent>
      <Button
        type="link"
        icon={<EyeOutlined />}
        aria-label={`Open ${child.name ?? "child"}`}
        onClick={() => open(child)}
      />
    </div>
  );
}

/** "Your Children": each child, opened unless under suspension. */
export function ChildrenList() {
  const navigate = useNavigate();
  // Doubles as the dialog's switch: any text opens it and null closes it.
  const [message, setMessage] = useState<string | null>(null);

  const open = (child: Child) => {
    // Only an explicit true blocks; a child whose flag is missing or null opens.
    if (child.isSuspended === true) {
      setMessage(`${child.name ?? ""} is under active behavioral suspension.`);
      return;
    }
    // Puts the id into the route's parameter, so child 301 opens /details/children/301.
    navigate(urlParamsReplace(getRoutePathByName("Child Details"), [child.id]));
  };

  // The action column hands over the row's id; the row itself tells whether it may open.
  const rows = useRef(new Map<number, Child>());
  const columns: ListViewColumn<Child>[] = [
    { name: "Name", md: 6, extract: (child) => child.name ?? "", sorting: "name" },
    { name: "Gender", md: 6, extract: (child) => child.gender ?? "" },
    {
      name: "Date of Birth",
      md: 6,
      extract: (child) => formatDate(child.dateOfBirth, dayMonthYear),
    },
    { name: "CRN", md: 5, extract: (child) => child.customerReferenceNumber ?? "" },
    {
      name: "Open",
      md: 1,
      // This value is what the action's callback receives, so it must be the key used in the map.
      extract: (child) => child.id,
      action: {
        icon: <EyeOutlined />,
        callback: (id) => {
          // Map keys are compared without conversion: the text "301" would miss the number 301,
          // hence Number. An id that was not recorded does nothing.
          const child = rows.current.get(Number(id));
          if (child) open(child);
        },
      },
    },
  ];

  return (
    <Page title="Your Children" className="children-list">
      <Collapse
        bordered={false}
        defaultActiveKey={["children"]}
        items={[
          {
            key: "children",
            label: "Children",
            children: (
              <ListView<Child>
                loadData={(options, params) =>
                  getChildren(options, params).then((answer) => {
                    // Recorded before the answer reaches the list, so a row can be looked up as
                    // soon as it is drawn.
                    answer.data.forEach((child) => rows.current.set(child.id, child));
                    return answer as typeof answer & { data: Child[] };
                  })
                }
                columns={columns}
                mobile={(child) => <ChildMobileCard child={child} open={open} />}
                hasPagination
                perPage={5}
                emptyData={{ description: "There are no existing child records" }}
              />
            ),
          },
        ]}
      />
      <ActionModal
        shouldShow={message !== null}
        title="Error"
        onCancel={() => setMessage(null)}
        footer={
          <AppButton colour="green" action={() => setMessage(null)}>
            Close
          </AppButton>
        }
      >
        {message}
      </ActionModal>
    </Page>
  );
}
