/*
 * Loads the guardian and the child in two separate requests and shows their names side by side.
 * The guardian's id goes up to the parent through a callback as soon as it is known. A failed
 * guardian load is shown with a way to retry, while a failed child load is only logged and leaves
 * the child's name blank.
 */
import { Col, Row } from "antd";
import { useEffect, useEffectEvent } from "react";
import { getChildDetailByID } from "../../app/api/children";
import { getGuardian } from "../../app/api/guardian";
import { CardContent, CardLabel } from "../../ui/TextComponents";
import { useLoad } from "../../app/data/useLoad";
import { LoadFailure } from "../../ui/LoadFailure";

export interface ChildInfoProps {
  childId: number;
  /** Reports the guardian's id once the guardian has loaded. */
  guardianId: (id: number) => void;
}

/** Whose order it is: the guardian's and the child's names. */
export function ChildInfo({ childId, guardianId }: ChildInfoProps) {
  const guardian = useLoad(["guardian"], (signal) =>
    getGuardian({ cancelToken: signal }).then((answer) => answer.data),
  );
  const child = useLoad(["child", childId], (signal) =>
    getChildDetailByID(childId, { cancelToken: signal }).then((answer) => answer.data),
  );
  // Lets the effect below call the latest callback without depending on it, so a parent passing a
  // new function on every render causes no repeated report.
  const report = useEffectEvent((id: number) => guardianId(id));
  const guardianIdLoaded = guardian.data?.id;
  useEffect(() => {
    // Compared with undefined instead of tested for truth, so an id of 0 would be passed on too.
    if (guardianIdLoaded !== undefined) report(guardianIdLoaded);
  }, [guardianIdLoaded]);
  useEffect(() => {
    if (child.error) console.error(child.error);
  }, [child.error]);

  // The order cannot be saved without its guardian: say so and offer to ask again.
  const failure = guardian.loading ? null : guardian.errorText;
  return (
    <div className="child-info">
      {failure && <LoadFailure message={failure} onRetry={guardian.retry} retryLabel="Retry" />}
      <Row gutter={16}>
        <Col md={12} xs={24}>
          <CardLabel>Guardian Name</CardLabel>
          <CardContent>
            {guardian.data ? `${guardian.data.firstName} ${guardian.data.lastName}` : ""}
          </CardContent>
        </Col>
        <Col md={12} xs={24}>
          <CardLabel>Child Name</CardLabel>
          <CardContent>{child.data?.name ?? ""}</CardContent>
        </Col>
      </Row>
    </div>
  );
}
