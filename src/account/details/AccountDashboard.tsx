import { RightOutlined, SettingOutlined } from "@ant-design/icons";
import { Button, Collapse } from "antd";
import { useLocation, useNavigate } from "react-router-dom";
import { Page } from "../../ui/Page";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { useRouteId } from "../../app/routes/usePathParams";
import { AccountDetails } from "./AccountDetails";
import { Addresses, PhoneNumbers } from "./GuardianLists";
import "./accountDetails.css";

/** The re-enrolment id of the contact step's path, else of the navigation state. */
function useReEnrolmentId(): number | undefined {
  const reid = useRouteId(getRoutePathByName("Re-Enrolment Update Contact"), "reid");
  const { state } = useLocation() as { state: { reEnrolmentId?: unknown } | null };
  if (reid !== null) return reid;
  const fromState = state?.reEnrolmentId;
  return typeof fromState === "number" ? fromState : undefined;
}

/** "Your Details": the account card and the address and phone-number lists. */
export function AccountDashboard({ spid }: { spid: number }) {
  const navigate = useNavigate();
  const reEnrolmentId = useReEnrolmentId();
  const lists = [
    { key: "addresses", label: "Addresses", children: <Addresses reEnrolmentId={reEnrolmentId} /> },
    {
      key: "phone-numbers",
      label: "Phone Numbers",
      children: <PhoneNumbers reEnrolmentId={reEnrolmentId} />,
    },
  ];
  const account = {
    key: "account",
    label: "Account Details",
    // Only the arrow folds the panel, so the gear is no button inside a button.
    collapsible: "icon" as const,
    extra: (
      <Button
        type="text"
        size="small"
        icon={<SettingOutlined />}
        aria-label="Account Settings"
        onClick={(event) => {
          event.stopPropagation();
          navigate(getRoutePathByName("Account Settings"));
        }}
      />
    ),
    children: <AccountDetails spid={spid} />,
  };
  const items = reEnrolmentId === undefined ? [account, ...lists] : lists;
  return (
    <Page title="Your Details" className="account-dashboard">
      <Collapse
        bordered={false}
        defaultActiveKey={items.map((item) => item.key)}
        items={items}
        expandIcon={({ isActive, header }) => (
          // One element: the list adds its arrow class to it.
          <span>
            <RightOutlined rotate={isActive ? 90 : 0} aria-hidden />
            {/* The arrow alone folds this panel: it carries the panel's name. */}
            {header === account.label && <span className="sr-only">{account.label}</span>}
          </span>
        )}
      />
    </Page>
  );
}
