/*
 * Draws the guardian, the service provider and the child of a written agreement in two layouts,
 * one for wide screens and one for phones. Both read the same agreement and take the provider's
 * name separately. Neither measures the screen; they are told apart by their cwa-desktop and
 * cwa-mobile classes. Missing people or details become blanks or dashes, so a partial agreement
 * still draws.
 */
import { Col, Row } from "antd";
import type { ComplyingWrittenAgreement } from "./api";
import { cwaDate } from "./cwaText";

export interface PartiesProps {
  CwaSelectedData: ComplyingWrittenAgreement;
  SpName: string;
}

/**
 * Uses || and not ??, so an empty ABN gives "--" just as a missing provider does.
 */
const abnOf = (agreement: ComplyingWrittenAgreement) => agreement.serviceProvider?.abn || "--";

/**
 * The spans 2 and 22 add up to antd's 24 columns, so label and value share one line.
 */
function PartyRow({ label, value }: { label: string; value: string }) {
  return (
    <Row className="cwa-party-row">
      <Col span={2} className="cwa-party-label">
        {label}
      </Col>
      <Col span={22} className="cwa-party-value capitalize">
        {value}
      </Col>
    </Row>
  );
}

/** The parties as three label rows, for wide screens. */
export function DesktopParties({ CwaSelectedData: agreement, SpName }: PartiesProps) {
  const { guardian, child } = agreement;
  // A missing guardian turns the whole text into "--"; a missing address only leaves its place
  // empty.
  const guardianText = guardian ? `${guardian.name}, ${guardian.address ?? ""} (Guardian)` : "--";
  // The label is part of the text, so without a date of birth the words "Date of Birth:" go too.
  // MobileParties keeps its label and leaves the value blank.
  const birth = child?.dateOfBirth ? `Date of Birth: ${cwaDate(child.dateOfBirth)}` : "";
  const start = agreement.startAt ? `Start Date: ${cwaDate(agreement.startAt)}` : "";
  return (
    <div className="cwa-desktop">
      <h3>Parties to the Agreement</h3>
      <PartyRow label="Between :" value={guardianText} />
      <PartyRow label="And :" value={`${SpName}, ABN: ${abnOf(agreement)} (Provider)`} />
      <PartyRow label="For :" value={`${child?.name ?? ""} (Child), ${birth}, ${start}`} />
    </div>
  );
}

function Pair({ label, value }: { label: string; value: string }) {
  return (
    <div className="cwa-pair">
      <div className="cwa-pair-label">{label}</div>
      <div className="cwa-pair-value">{value}</div>
    </div>
  );
}

/** The parties as three titled groups, for phones. */
export function MobileParties({ CwaSelectedData: agreement, SpName }: PartiesProps) {
  // Absent names and addresses show as blank values under their labels, while an absent ABN still
  // shows "--".
  const { guardian, child } = agreement;
  return (
    <div className="cwa-mobile">
      <h3>Parties</h3>
      <h4>Guardian</h4>
      <Pair label="Name :" value={guardian?.name ?? ""} />
      <Pair label="Address :" value={guardian?.address ?? ""} />
      <h4>Service Provider</h4>
      <Pair label="Name :" value={SpName} />
      <Pair label="ABN :" value={abnOf(agreement)} />
      <h4>Child Information</h4>
      <Pair label="Name :" value={child?.name ?? ""} />
      <Pair label="Date of Birth :" value={cwaDate(child?.dateOfBirth)} />
      <Pair label="Start Date :" value={cwaDate(agreement.startAt)} />
    </div>
  );
}
