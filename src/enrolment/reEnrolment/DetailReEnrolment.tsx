/*
 * Shows the read-only detail of one re-enrolment offer and supplies the rule by which the
 * re-enrolment pages find their offer id. The id leads to one load, whose answer feeds both the
 * list of labelled facts and a card for each booking pattern. A skeleton stands in for the facts
 * while the load runs, and facts the offer lacks appear as a dash.
 */
import { Card, Col, Row, Skeleton } from "antd";
import { useLocation } from "react-router-dom";
import { getReEnrolmentDetail } from "./api";
import { Page } from "../../ui/Page";
import { CardContent, CardLabel, SectionHeader } from "../../ui/TextComponents";
import { useLoad } from "../../app/data/useLoad";
import { DateFormats } from "../../app/lib/dateFormats";
import { getRequestHeaders } from "../../app/lib/helpers";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { parseRouteId } from "../../app/routes/routeId";
import { usePathParams } from "../../app/routes/usePathParams";
import { NotFound } from "../../ui/NotFound";
import { BookingPatternCard } from "./BookingPatternCard";
import { formatDate } from "./ReEnrolmentDashboard";
import type { ReEnrolmentRouteState } from "./reEnrolmentTypes";

/** The enrolment's text without its bracketed parts. */
const withoutBrackets = (text: string | undefined): string =>
  (text ?? "").replace(/\[[^\]]*\]/g, "");

/**
 * The offer id of a re-enrolment page: the path's, else the navigation state's; null when the
 * path's is not an id, so that the page sends nothing for it.
 */
export function useOfferId(routeName: string): number | undefined | null {
  // Found by the route's name, so the caller must pass the name of the route it is drawn under.
  const { reid } = usePathParams(getRoutePathByName(routeName));
  const { state } = useLocation() as { state: ReEnrolmentRouteState | null };
  // Gives three outcomes: "901" in the path gives 901, "abc" gives null, and no id in the path
  // gives the navigation state's id, or undefined without one. A bad path never falls back to the
  // navigation state.
  return reid === undefined ? state?.reEnrolmentId : parseRouteId(reid);
}

/** The read-only detail of one offer. */
export function DetailReEnrolment() {
  const id = useOfferId("Re-Enrolment Detail");
  // Enabled only for a number, so neither null nor undefined is ever requested, and id! holds
  // inside the load. The id is in the key, so moving to another offer loads again.
  const detail = useLoad(
    ["re-enrolment-detail", id],
    async (signal) =>
      (await getReEnrolmentDetail(id!, { ...getRequestHeaders(true, true), cancelToken: signal }))
        .data,
    { enabled: typeof id === "number" },
  );
  const offer = detail.data ?? null;
  const patterns = offer?.bookingPatterns ?? [];
  // Tests for empty text as well as undefined, because withoutBrackets returns "" for a missing
  // enrolment.
  const value = (text: string | undefined) => (text ? text : "-");
  // Cutting out the brackets keeps the spaces on both sides: "School [Room] Care" becomes "School
  // Care" with two spaces.
  const pairs: [string, string][] = [
    ["Child Name:", value(offer?.child?.name)],
    ["Guardian Name:", value(offer?.guardian?.name)],
    ["Enrolment:", value(withoutBrackets(offer?.enrolment))],
    ["Re-Enrolment Start Date:", value(formatDate(offer?.startAt, DateFormats.FULL))],
    ["Service Provider:", value(offer?.serviceProvider?.name)],
  ];
  // Placed after the hooks so that their order stays the same on each render. Nothing has been
  // requested by then, as the load is not enabled for null.
  if (id === null) return <NotFound />;
  return (
    <>
      <Breadcrumb name="Detail" />
      <Page title="Re-Enrolment Details" className="re-enrolment-detail">
        <Card variant="borderless">
          {detail.loading ? (
            <Skeleton active />
          ) : (
            <Row gutter={[16, 16]}>
              {pairs.map(([label, text]) => (
                <Col key={label} xs={24} md={8}>
                  <CardLabel>{label}</CardLabel>
                  <CardContent>{text}</CardContent>
                </Col>
              ))}
            </Row>
          )}
        </Card>
        <SectionHeader>Bookings</SectionHeader>
        <Row
          gutter={[16, 16]}
          className={patterns.some((pattern) => pattern.guardianUpdate) ? "bookings-cards" : ""}
        >
          {patterns.map((pattern, index) => (
            <Col key={index} xs={24} md={8}>
              <BookingPatternCard pattern={pattern} />
            </Col>
          ))}
        </Row>
      </Page>
    </>
  );
}
