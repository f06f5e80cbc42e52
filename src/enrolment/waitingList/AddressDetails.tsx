import type { FormInstance } from "antd";
import { useMemo, useState } from "react";
import { Section } from "../../ui/Section";
import { useInfoState } from "../../app/stores/infoStore";
import type { AddressRow } from "../../ui/address/addressFields";
import { AddressSearch } from "../../ui/address/AddressSearch";
import { chooseAddress } from "./guardianDefaults";
import { useWaitingListState } from "./waitingListStores";
import type { FamilyAddress } from "./waitingListTypes";

const third = { xs: 24, sm: 8 };

/** The rows of the waiting-list form's address, preset from the chosen stored address. */
function addressRows(address: FamilyAddress | null): AddressRow[] {
  return [
    { cols: [{ type: "addressSearch", props: { xs: 24, sm: 24 } }] },
    {
      cols: [
        { type: "country", props: third },
        { type: "streetOne", defaultValue: address?.addressLineOne ?? "", props: third },
        { type: "streetTwo", defaultValue: address?.addressLineTwo ?? "", props: third },
      ],
    },
    {
      cols: [
        { type: "suburb", defaultValue: address?.suburb ?? "", props: third },
        { type: "state", defaultValue: address?.state ?? "", props: third },
        { type: "postCode", defaultValue: address?.postcode ?? "", props: third },
      ],
    },
  ];
}

/** The family's address: the guardian's stored one, or one found with the address search. */
export function AddressDetails({ form }: { form: FormInstance }) {
  const { guardianAddresses } = useInfoState();
  const { waitingListData, disableEdit, showAddressField } = useWaitingListState();
  // The last address found stays chosen while the entry or the stored addresses reload.
  const found = useMemo(
    () => chooseAddress(waitingListData, guardianAddresses),
    [waitingListData, guardianAddresses],
  );
  const [chosen, setChosen] = useState<FamilyAddress | null>(found);
  if (found && found !== chosen) setChosen(found);

  return (
    <Section title="Address Details" noDivider>
      <AddressSearch
        form={form}
        disabled={disableEdit}
        hideDetailsBeforeSearch={!showAddressField && !chosen}
        rows={addressRows(chosen)}
      />
    </Section>
  );
}
