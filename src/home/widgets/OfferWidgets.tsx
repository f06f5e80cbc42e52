/*
 * Builds the home page's four kinds of action card: agreements, medical reviews, enrolment offers
 * and re-enrolment offers. Each component configures `ActionItems` with a load, a test for which
 * records qualify, a text and a press handler. The handlers carry the record's ids to the next
 * page in the path, in router state or in both, so a change here must match what the target route
 * reads. Two of the lists also come wrapped in a `MobileStrip`.
 */
import { useNavigate } from "react-router-dom";
import type { ComplyingWrittenAgreement } from "../../app/api/cwa";
import {
  canOpenAcceptance,
  isAcceptable,
  type ReEnrolmentDetail,
} from "../../app/api/reEnrolments";
import type { WaitingListEntry } from "../../app/api/waitingList";
import { capitaliseNameAndFamily, urlParamsReplace } from "../../app/lib/helpers";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { ActionItems, MobileStrip } from "./ActionItems";
import { widgetLoad, type ReviewChild } from "./widgetsAhead";

const path = getRoutePathByName;
/**
 * A numeric id becomes the item's key; anything else falls back to the position, so a record
 * without an id at index 1 gets "item-1". Such a key holds only while the order stays the same.
 */
const byId = (item: { id?: unknown }, index: number) =>
  typeof item.id === "number" ? item.id : `item-${index}`;

/**
 * The agreements the guardian may accept now.
 * @public
 */
export function CwaWidgetItems() {
  // The agreement's id travels in router state alone; the path is used as it stands.
  const navigate = useNavigate();
  return (
    <ActionItems<ComplyingWrittenAgreement>
      title="CWA agreements"
      load={widgetLoad("agreements")}
      accept={(agreement) => agreement.canAcknowledge === true}
      text={(agreement) =>
        `${capitaliseNameAndFamily(agreement.child?.name ?? "")}'s CWA enrolment has been submitted.`
      }
      button="Click to Accept"
      onPress={(agreement) => navigate(path("Sign CWA Enrolment"), { state: { id: agreement.id } })}
      itemKey={byId}
    />
  );
}

export function CwaWidget() {
  return (
    <MobileStrip>
      <CwaWidgetItems />
    </MobileStrip>
  );
}

/** The children whose medical details the service asks the guardian to review. */
export function MedicalDetailReviewWidget() {
  // The child's id goes out twice, in the path and in router state: child 42 opens
  // "/medical-detail-review/42" with `childId` 42.
  const navigate = useNavigate();
  return (
    <ActionItems<ReviewChild>
      title="Medical detail reviews"
      load={widgetLoad("reviews")}
      accept={(child) => child.isMedicalDetailReviewRequested === true}
      text={(child) => (
        <>
          You are required to review the medical details for your child <br />
          {child.name}
        </>
      )}
      button="Review Now"
      onPress={(child) =>
        navigate(urlParamsReplace(path("Medical Detail Review"), [child.id]), {
          state: { childId: child.id },
        })
      }
      itemKey={byId}
    />
  );
}

/**
 * Enrolment offers waiting for their enrolment form.
 * @public
 */
export function EnrolmentOfferItems() {
  const navigate = useNavigate();
  return (
    <ActionItems<WaitingListEntry>
      title="Enrolment offers"
      load={widgetLoad("offers")}
      accept={(entry) => !entry.isArchived && isAcceptable(entry.status)}
      text={(entry) =>
        `You have received an enrolment offer for ${entry.child?.formattedName ?? ""}`
      }
      button="Complete Enrolment"
      onPress={(entry) => {
        // Without an id no acceptance address can be built, so the press leads to the home page
        // instead.
        if (!entry.id) {
          navigate("/");
          return;
        }
        // The provider comes before the entry: provider 3 and entry 7 give
        // "/enrolment/acceptance/3/7". No router state is sent.
        navigate(`${path("Enrolment Acceptance")}/${entry.serviceProvider?.id ?? ""}/${entry.id}`);
      }}
      itemKey={byId}
    />
  );
}

export function EnrolmentOffer() {
  return (
    <MobileStrip>
      <EnrolmentOfferItems />
    </MobileStrip>
  );
}

/** Re-enrolment offers the home page leads to: those the re-enrolment list lets the guardian answer. */
export function ReEnrolmentOfferItems() {
  // An offer has to pass three tests: not archived, an acceptable status, and `canOpenAcceptance`.
  const navigate = useNavigate();
  return (
    <ActionItems<ReEnrolmentDetail>
      title="Re-enrolment offers"
      load={widgetLoad("reEnrolments")}
      accept={(offer) => !offer.archived && isAcceptable(offer.status) && canOpenAcceptance(offer)}
      quiet
      text={(offer) => (
        <>
          Re-Enrolment offer for <br />
          {offer.child?.name}
        </>
      )}
      button="Complete Re-Enrolment"
      onPress={(offer) => {
        // An offer without an id makes the press do nothing, unlike an enrolment offer, which goes
        // home.
        if (!offer.id) return;
        // Turns a missing child or id into null, so one check decides the shape of the state
        // below. An id of 0 would still count as known.
        const childId = offer.child?.id ?? null;
        // The values fill the route's parameters in order, child first: child 4 and offer 9 give
        // "/re-enrolment/4/acceptance/9". When the child is unknown, the state leaves `childId`
        // out instead of carrying a null.
        navigate(urlParamsReplace(path("Re-Enrolment Acceptance"), [childId ?? "", offer.id]), {
          state:
            childId === null ? { reEnrolmentId: offer.id } : { reEnrolmentId: offer.id, childId },
        });
      }}
      itemKey={byId}
    />
  );
}
