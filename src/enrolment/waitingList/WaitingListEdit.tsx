import { getRoutePathByName } from "../../app/routes/routeLookup";
import { usePathParams } from "../../app/routes/usePathParams";
import { useQuery } from "../../app/stores/useQuery";
import { WaitingListEditContent } from "./WaitingListEditContent";
import { WaitingListProvider } from "./waitingListStores";

const wholeNumber = (text: string | null | undefined) => {
  const number = Number.parseInt(text ?? "0", 10);
  return Number.isNaN(number) ? 0 : number;
};

/** The route of the waiting-list form: the service from the path, the entry from the query. */
export function WaitingListEdit() {
  const { spid } = usePathParams(`${getRoutePathByName("Waiting List Edit")}/:spid`, true);
  const waitingListId = wholeNumber(useQuery().get("WaitingListID"));
  const serviceProviderId = wholeNumber(spid);
  return (
    <WaitingListProvider key={`${serviceProviderId}-${waitingListId}`}>
      <WaitingListEditContent serviceProviderId={serviceProviderId} waitingListId={waitingListId} />
    </WaitingListProvider>
  );
}
