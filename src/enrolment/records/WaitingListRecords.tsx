/*
 * Shows the waiting-list entries as a paged list of cards. The list view decides when to load and
 * with which paging options; this page supplies the loader, the empty text and the card for an
 * entry.
 */
import { CustomListView } from "../../ui/CustomListView";
import { Page } from "../../ui/Page";
import { Section } from "../../ui/Section";
import { getExistingWaitingList, type WaitingListEntry } from "../../app/api/waitingList";
import type { ListLoader } from "../../ui/listTypes";
import { WaitingListCard } from "./WaitingListCard";
import "./records.css";

/**
 * Defined outside the component so that the list view receives the same function on every render.
 */
const loadEntries: ListLoader<WaitingListEntry> = (options, params) =>
  getExistingWaitingList(options, params);

/** The "Enrolments" page: the guardian's entries, ten a page, never from a cache. */
export function WaitingListRecords() {
  return (
    <Page title="Enrolments" className="waiting-list-records">
      <Section title="" noDivider>
        <CustomListView<WaitingListEntry>
          loadData={loadEntries}
          hasPagination
          perPage={10}
          noCache
          emptyData={{ description: "You do not have any pending or enrolments" }}
          renderListItem={(entry) => <WaitingListCard key={entry.id} waitingList={entry} />}
        />
      </Section>
    </Page>
  );
}
