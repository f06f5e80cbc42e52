import { LinkOutlined } from "@ant-design/icons";
import { Avatar, Collapse, Empty, List } from "antd";
import { getLegalDocuments, type LegalDocument } from "../../app/api/guardian";
import { AppButton } from "../../ui/AppButton";
import { Page } from "../../ui/Page";
import { openExternalLink } from "../../app/lib/openLink";
import { useEntries } from "../useEntries";
import { ChangePassword } from "./ChangePassword";

function ImportantDocuments() {
  const { entries } = useEntries<LegalDocument>("legal", (cancelToken) =>
    getLegalDocuments({ cancelToken }),
  );
  return (
    <List
      size="large"
      dataSource={entries}
      locale={{ emptyText: <Empty /> }}
      renderItem={(document) => (
        <List.Item
          actions={[
            <AppButton
              key="read"
              colour="purple"
              className="rounded-full"
              action={() => openExternalLink(document.link)}
            >
              Read
            </AppButton>,
          ]}
        >
          <List.Item.Meta
            avatar={<Avatar icon={<LinkOutlined />} />}
            title={document.name}
            description={document.description}
          />
        </List.Item>
      )}
    />
  );
}

/** The password change and the service's legal documents. */
export function AccountSettings() {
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
