import { parseRouteId } from "../../app/routes/routeId";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { useRouteId } from "../../app/routes/usePathParams";
import { useQueryParams } from "../../app/stores/useQueryParams";
import { NotFound } from "../../ui/NotFound";
import { WaitingListEditContent } from "./WaitingListEditContent";
import { WaitingListProvider } from "./waitingListStores";

const EDIT_PATH = `${getRoutePathByName("Waiting List Edit")}/:spid`;

/** The entry named by the query: 0 (a new application) when absent or "0", null when not an id. */
function entryIdOf(text: string | null): number | null {
  const id = parseRouteId(text ?? "0", ["0"]);
  return id === "0" ? 0 : id;
}

/** The route of the waiting-list form: the service from the path, the entry from the query. */
export function WaitingListEdit() {
  const serviceProviderId = useRouteId(EDIT_PATH, "spid", { prefix: true });
  const waitingListId = entryIdOf(useQueryParams().get("WaitingListID"));
  if (serviceProviderId === null || waitingListId === null) return <NotFound />;
  return (
    <WaitingListProvider key={`${serviceProviderId}-${waitingListId}`}>
      <WaitingListEditContent serviceProviderId={serviceProviderId} waitingListId={waitingListId} />
    </WaitingListProvider>
  );
}
