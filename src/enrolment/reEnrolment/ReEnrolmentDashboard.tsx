/*
 * Lists the guardian's offers, ten to a page, and lets each one be accepted, declined or opened in
 * detail. The list view hands every offer to ReEnrolmentListItem, which builds the navigation
 * callbacks and picks the phone or the desktop card. Both cards arrange the same lines, buttons
 * and menu. No answer is sent from here: accepting and declining only navigate, with the offer's
 * id in the path and again in the router state.
 */
import { EllipsisOutlined, MoreOutlined, UserOutlined } from "@ant-design/icons";
import { Button, Card, Col, Divider, Dropdown, Row } from "antd";
import { backEndDateText } from "../backEndDate";
import { useNavigate } from "react-router-dom";
import { useMedia } from "react-use";
import { AppButton } from "../../ui/AppButton";
import { CustomListView } from "../../ui/CustomListView";
import type { ListLoader } from "../../ui/listTypes";
import { Page } from "../../ui/Page";
import { Section } from "../../ui/Section";
import { dayShortMonthYear } from "../../app/lib/dateFormats";
import { urlParamsReplace } from "../../app/lib/helpers";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { canOpenAcceptance, isAcceptable } from "../../app/api/reEnrolments";
import { listReEnrolmentOffers } from "./api";
import type { ReEnrolmentOffer } from "./reEnrolmentTypes";

/** A date in the pattern; nothing for a missing one, and one in another form as sent. */
export const formatDate = backEndDateText;

/**
 * The callbacks arrive ready made from ReEnrolmentListItem, so neither card needs to know a route
 * or an id.
 */
interface CardProps {
  offer: ReEnrolmentOffer;
  accept: () => void;
  decline: () => void;
  view: () => void;
}

/**
 * Decline depends on the status alone, while Accept must also pass canOpenAcceptance, so an offer
 * can show Decline by itself. Any status that isn't acceptable shows no buttons, and the menu is
 * then the way into the offer.
 */
function OfferButtons({ offer, accept, decline }: CardProps) {
  if (!isAcceptable(offer.status)) return null;
  return (
    <div className="re-enrolment-buttons flex gap-2">
      {canOpenAcceptance(offer) && (
        <AppButton colour="green" action={accept}>
          Accept
        </AppButton>
      )}
      <AppButton colour="red" action={decline}>
        Decline
      </AppButton>
    </div>
  );
}

function OfferMenu({ view, icon }: { view: () => void; icon: React.ReactNode }) {
  return (
    <Dropdown
      trigger={["click"]}
      placement="bottomRight"
      menu={{
        items: [{ key: "detail", label: "View detail", icon: <UserOutlined />, onClick: view }],
      }}
    >
      <Button type="text" icon={icon} aria-label="More actions" />
    </Dropdown>
  );
}

/**
 * An offer may lack its child or its provider; the name is then blank and the other lines still
 * draw.
 */
function OfferLines({ offer }: { offer: ReEnrolmentOffer }) {
  return (
    <>
      <div className="text-sm">{formatDate(offer.offeredAt, dayShortMonthYear)}</div>
      <div>
        <strong>{offer.child?.name}</strong>
      </div>
      <div>{offer.serviceProvider?.name}</div>
      <div className="re-enrolment-status">{offer.status}</div>
    </>
  );
}

/** @public */
export function ReEnrolmentMobileCard(props: CardProps) {
  return (
    <div className="re-enrolment-card relative">
      <div className="absolute right-0 top-0">
        <OfferMenu view={props.view} icon={<MoreOutlined />} />
      </div>
      <OfferLines offer={props.offer} />
      <div className="mt-2">
        <OfferButtons {...props} />
      </div>
      <Divider />
    </div>
  );
}

/** @public */
export function ReEnrolmentDesktopCard(props: CardProps) {
  return (
    <Card className="re-enrolment-card mb-3">
      <Row align="middle">
        <Col span={8}>
          <OfferLines offer={props.offer} />
        </Col>
        <Col span={16} className="flex justify-end items-center gap-2">
          <OfferButtons {...props} />
          <OfferMenu view={props.view} icon={<EllipsisOutlined rotate={90} />} />
        </Col>
      </Row>
    </Card>
  );
}

/**
 * One offer, drawn for the screen's width, with its answers and its detail.
 * @public
 */
export function ReEnrolmentListItem({ offer }: { offer: ReEnrolmentOffer }) {
  const navigate = useNavigate();
  // The limit is inclusive: a window 480px wide gets the mobile card and one of 481px the desktop
  // card.
  const phone = useMedia("(max-width: 480px)");
  // An offer without a child gives 0, so the path's child value is still filled. UpdateDetails
  // loads a child only for a truthy id, so 0 starts no request there.
  const childId = offer.child?.id ?? 0;
  const props: CardProps = {
    offer,
    // The path values go by position, child first and offer second, the same order
    // ReEnrolmentUpdateDetails uses on the way back. The state repeats both ids and adds the
    // provider's, which is not among the path values.
    accept: () =>
      navigate(
        urlParamsReplace(getRoutePathByName("Re-Enrolment Acceptance"), [childId, offer.id]),
        {
          state: { reEnrolmentId: offer.id, childId, spid: offer.serviceProvider?.id },
        },
      ),
    // Unlike the acceptance path, this one takes the offer's id alone.
    decline: () =>
      navigate(urlParamsReplace(getRoutePathByName("Re-Enrolment Decline"), [offer.id]), {
        state: { reEnrolmentId: offer.id },
      }),
    view: () =>
      navigate(urlParamsReplace(getRoutePathByName("Re-Enrolment Detail"), [offer.id]), {
        state: { reEnrolmentId: offer.id },
      }),
  };
  return phone ? <ReEnrolmentMobileCard {...props} /> : <ReEnrolmentDesktopCard {...props} />;
}

// The endpoint takes no page parameters; the request options are all it is given.
const loadOffers: ListLoader<ReEnrolmentOffer> = (options) => listReEnrolmentOffers(options);

/** "Re-Enrolments": the guardian's offers. */
export function ReEnrolmentDashboard() {
  // The loader is a module constant, so the list view receives the same function on every render.
  return (
    <Page title="Re-Enrolments" className="re-enrolment-dashboard">
      <Section noDivider>
        <CustomListView<ReEnrolmentOffer>
          loadData={loadOffers}
          renderListItem={(offer) => <ReEnrolmentListItem key={offer.id} offer={offer} />}
          hasPagination
          perPage={10}
          noCache
          emptyData={{ description: "You do not have any re-enrolments" }}
        />
      </Section>
    </Page>
  );
}
