/*
 * Puts the password form and the service's legal documents on one page as two collapsible panels.
 * The password panel looks after itself, while the documents panel loads its own list through
 * useEntries and opens a document's link when Read is pressed.
 */
import { LinkOutlined } from "@ant-design/icons";
import { Avatar, Collapse, Empty, Listy } from "antd";
import { getLegalDocuments, type LegalDocument } from "../../app/api/guardian";
import { AppButton } from "../../ui/AppButton";
import { Page } from "../../ui/Page";
import { openExternalLink } from "../../app/lib/openLink";
import { useEntries } from "../useEntries";
import { ChangePassword } from "./ChangePassword";

function ImportantDocuments() {
  // The list is also empty while loading and after a failure, so the Empty picture below stands
  // for those states too.
  const { entries } = useEntries<LegalDocument>("legal", (cancelToken) =>
    getLegalDocuments({ cancelToken }),
  );
  if (entries.length === 0) return <Empty />;
  // The index is part of the key so that two documents sharing a link still get different keys.
  return (
    <Listy
      items={entries}
      rowKey={(document, index) => `${index}-${document.link}`}
      itemRender={(document) => (
        <div className="flex items-center gap-4 px-6 py-4">
          <Avatar icon={<LinkOutlined />} />
          <div className="min-w-0 flex-1">
            <div className="font-medium">{document.name}</div>
            <div className="text-black/65">{document.description}</div>
          </div>
          <AppButton
            colour="purple"
            className="rounded-full"
            action={() => openExternalLink(document.link)}
          >
            Read
          </AppButton>
        </div>
      )}
    />
  );
}

/** The password change and the service's legal documents. */
export function AccountSettings() {
  // Both panel keys are listed as open, so form and documents are visible without a click.
  return (
    <Page title="Account Settings">
      <Collapse
        defaultActiveKey={["password", "documents"]}
        items={[
          { key: "password", label: "Change Password", children: <ChangePassword /> },
          { key: "documents", label: "Important Documents", children: <ImportantDocuments /> },
        ]}
      />
    </Page>
  );
}
