/*
 * Configures the shared record list twice, once for the guardian's addresses and once for phone
 * numbers. Each component supplies the loader, columns, phone card, texts and delete request, and
 * GuardianRecordList runs the loading, navigation and deletion with them. Loaded rows are also
 * dispatched to the info store through the store callback.
 */
import {
  deleteAddress,
  deletePhoneNumber,
  getGuardianAddresses,
  getPhoneNumbers,
} from "../../app/api/guardian";
import { useInfoDispatch } from "../../app/stores/infoStore";
import type { GuardianAddress, GuardianPhoneNumber } from "../../app/types";
import {
  GuardianRecordCard,
  GuardianRecordList,
  type RecordCardActions,
} from "./GuardianRecordList";

const typeColumn = {
  name: "Type",
  md: 6,
  sorting: "type.name",
  // A record without a type, or a type without a name, gives empty text instead of failing.
  extract: (row: { type?: { name?: string } | null }) => row.type?.name ?? "",
};

/** What names a record on its buttons: the street, or the number. */
const addressName = (address: GuardianAddress) => `address ${address.addressLineOne}`.trim();
const phoneName = (phoneNumber: GuardianPhoneNumber) => `phone number ${phoneNumber.phoneNumber}`;

/**
 * The rest parameter gathers the edit and delete handlers and passes them on untouched, so this
 * card decides only the texts. A null second street line adds no word "null" to the line.
 */
function AddressMobileCard({
  address,
  ...actions
}: RecordCardActions & { address: GuardianAddress }) {
  return (
    <GuardianRecordCard
      title={address.type?.name}
      line={`${address.addressLineOne} ${address.addressLineTwo ?? ""}`}
      name={addressName(address)}
      {...actions}
    />
  );
}

function PhoneNumberMobileCard({
  phoneNumber,
  ...actions
}: RecordCardActions & { phoneNumber: GuardianPhoneNumber }) {
  return (
    <GuardianRecordCard
      title={phoneNumber.type?.name}
      line={phoneNumber.phoneNumber}
      name={phoneName(phoneNumber)}
      {...actions}
    />
  );
}

/**
 * The editField value must match the navigation state field that AddressForm reads; under another
 * name, editing would open an empty create form. With quietInReEnrolment set, a deletion outside
 * re-enrolment shows its message and stays on the current page, and a failed one stays there as
 * well.
 */
export function Addresses({ reEnrolmentId }: { reEnrolmentId?: number }) {
  const infoDispatch = useInfoDispatch();
  return (
    <GuardianRecordList<GuardianAddress>
      reEnrolmentId={reEnrolmentId}
      load={getGuardianAddresses}
      store={(rows) => infoDispatch({ type: "SET_GUARDIAN_ADDRESSES", payload: rows })}
      columns={[
        typeColumn,
        { name: "Street", md: 6, extract: (row) => row.addressLineOne },
        { name: "Suburb", md: 6, extract: (row) => row.suburb },
        { name: "Post Code", md: 4, extract: (row) => row.postcode },
      ]}
      nameOf={addressName}
      card={(row, actions) => <AddressMobileCard address={row} {...actions} />}
      form="Address Form"
      editField="address"
      texts={{
        empty: "You have not yet added an address",
        add: "Add new address",
        deleted: "Address deleted.",
        invalidId: "Address ID is invalid value",
      }}
      remove={deleteAddress}
      quietInReEnrolment
    />
  );
}

/**
 * PhoneNumberForm reads selectivePhoneNumber from the navigation state, so the two names must
 * change together. Because quietInReEnrolment is false, a successful deletion always gives a
 * message, then goes to the contact step in re-enrolment or to "Account Details" otherwise. A
 * failed deletion also goes to "Account Details".
 */
export function PhoneNumbers({ reEnrolmentId }: { reEnrolmentId?: number }) {
  const infoDispatch = useInfoDispatch();
  return (
    <GuardianRecordList<GuardianPhoneNumber>
      reEnrolmentId={reEnrolmentId}
      load={getPhoneNumbers}
      store={(rows) => infoDispatch({ type: "SET_GUARDIAN_PHONE_NUMBERS", payload: rows })}
      columns={[
        typeColumn,
        { name: "Phone Number", md: 6, extract: (row) => row.phoneNumber },
        { name: "SMS", md: 6, extract: (row) => (row.isSMS === true ? "Yes" : "No") },
        {
          name: "Priority",
          md: 4,
          // Null is the stored form of no priority and reads "None"; 2 reads "2".
          extract: (row) => (row.priority === null ? "None" : String(row.priority)),
        },
      ]}
      nameOf={phoneName}
      card={(row, actions) => <PhoneNumberMobileCard phoneNumber={row} {...actions} />}
      form="Phone Number"
      editField="selectivePhoneNumber"
      texts={{
        empty: "You have not yet added a phone number",
        add: "Add new phone number",
        deleted: "Phone number deleted.",
      }}
      remove={deletePhoneNumber}
      quietInReEnrolment={false}
    />
  );
}
