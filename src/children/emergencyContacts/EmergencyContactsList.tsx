/*
 * Configures the shared RecordListPage for emergency contacts: its columns, its mobile card, its
 * texts, and the calls that load and remove rows. The page passes its row actions to the column
 * builder and the card, which attach them to their delete controls.
 */
import type { ListViewColumn } from "../../ui/listTypes";
import { listEmergencyContacts, removeEmergencyContact, type EmergencyContact } from "../api";
import { deleteColumn, RecordMobileCard } from "../records/recordColumns";
import { RecordListPage, type RecordActions } from "../records/RecordListPage";
import { emergencyContactRoutes } from "./emergencyContactKind";

function emergencyContactColumns(actions: RecordActions): ListViewColumn<EmergencyContact>[] {
  // First name, last name and relationship type may be missing in a row; an empty string is shown
  // in their place.
  return [
    { name: "First Name", md: 8, extract: (row) => row.firstName ?? "" },
    { name: "Last Name", md: 8, extract: (row) => row.lastName ?? "" },
    { name: "Relationship", md: 7, extract: (row) => row.type?.name ?? "" },
    deleteColumn<EmergencyContact>(actions),
  ];
}

export function EmergencyContactMobileCard({
  row,
  actions,
}: {
  row: EmergencyContact;
  actions: RecordActions;
}) {
  // Dropping empty parts before joining avoids a stray space: "Jane" without a last name gives
  // "Jane", not "Jane ".
  return (
    <RecordMobileCard
      id={row.id}
      lines={[[row.firstName, row.lastName].filter(Boolean).join(" "), row.type?.name ?? ""]}
      buttons={["delete-bin"]}
      buttonClasses={{ "delete-bin": "delete-icon" }}
      actions={actions}
    />
  );
}

/** The people the service may call about the child. */
export function EmergencyContactsList({ spid }: { spid: number }) {
  // load ignores the service id it is given, since contacts are listed by child alone.
  return (
    <RecordListPage<EmergencyContact>
      spid={spid}
      title="Emergency Contacts"
      routes={emergencyContactRoutes}
      texts={{
        empty: "You have not yet added an emergency contact",
        add: "Add new emergency contact",
      }}
      load={(_spid, childId, options, query) => listEmergencyContacts(childId, options, query)}
      columns={emergencyContactColumns}
      mobile={(row, actions) => <EmergencyContactMobileCard row={row} actions={actions} />}
      addReplaces
      remove={removeEmergencyContact}
    />
  );
}
