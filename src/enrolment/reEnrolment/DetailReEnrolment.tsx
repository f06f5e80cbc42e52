import { Card, Col, Row, Skeleton } from "antd";
import { useEffect, useReducer } from "react";
import { useLocation } from "react-router-dom";
import { getReEnrolmentDetail } from "./api";
import { Page } from "../../ui/Page";
import { CardContent, CardLabel, SectionHeader } from "../../ui/TextComponents";
import { generateCancelToken } from "../../app/http/client";
import { DateFormats } from "../../app/lib/dateFormats";
import { getRequestHeaders } from "../../app/lib/helpers";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { usePathParams } from "../../app/routes/usePathParams";
import { reEnrolmentDetailInitialState, reEnrolmentDetailReducer } from "./reEnrolmentStates";
import { BookingPatternCard } from "./BookingPatternCard";
import { formatDate } from "./ReEnrolmentDashboard";
import { numberParam, type ReEnrolmentOffer, type ReEnrolmentRouteState } from "./reEnrolmentTypes";

/** The enrolment's text without its bracketed parts. */
const withoutBrackets = (text: string | undefined): string =>
  (text ?? "").replace(/\[[^\]]*\]/g, "");

/** The offer id of a re-enrolment page: the path's, else the navigation state's. */
export function useOfferId(routeName: string): number | undefined {
  const { reid } = usePathParams(getRoutePathByName(routeName));
  const { state } = useLocation() as { state: ReEnrolmentRouteState | null };
  return numberParam(reid) ?? state?.reEnrolmentId;
}

/** The read-only detail of one offer. */
export function DetailReEnrolment() {
  const id = useOfferId("Re-Enrolment Detail");
  const [state, dispatch] = useReducer(reEnrolmentDetailReducer, reEnrolmentDetailInitialState);

  useEffect(() => {
    if (id === undefined) return;
    const source = generateCancelToken();
    dispatch({ type: "SET_LOADING", payload: true });
    getReEnrolmentDetail(id, { ...getRequestHeaders(true, true), cancelToken: source.token })
      .then(
        (answer) => dispatch({ type: "SET_DETAIL", payload: answer.data }),
        () => undefined,
      )
      .finally(() => dispatch({ type: "SET_LOADING", payload: false }));
    return () => source.cancel();
  }, [id]);

  const offer = state.data as ReEnrolmentOffer | null;
  const patterns = offer?.bookingPatterns ?? [];
  const value = (text: string | undefined) => (text ? text : "-");
  const pairs: [string, string][] = [
    ["Child Name:", value(offer?.child?.name)],
    ["Guardian Name:", value(offer?.guardian?.name)],
    ["Enrolment:", value(withoutBrackets(offer?.enrolment))],
    ["Re-Enrolment Start Date:", value(formatDate(offer?.startAt, DateFormats.FULL))],
    ["Service Provider:", value(offer?.serviceProvider?.name)],
  ];
  return (
    <>
      <Breadcrumb name="Detail" />
      <Page title="Re-Enrolment Details" className="re-enrolment-detail">
        <Card variant="borderless">
          {state.loading ? (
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
