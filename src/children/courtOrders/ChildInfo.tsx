import { Col, Row } from "antd";
import { useEffect, useRef, useState } from "react";
import { getChildDetailByID } from "../../app/api/children";
import { getGuardian } from "../../app/api/guardian";
import { CardContent, CardLabel } from "../../ui/TextComponents";
import { generateCancelToken, isCancel } from "../../app/http/client";
import { getErrorMessage } from "../../app/lib/helpers";
import type { Guardian } from "../../app/types";
import type { ChildDetail } from "../childDetail";
import { LoadFailure } from "../../ui/LoadFailure";
import { useAttempts } from "../records/recordHooks";

export interface ChildInfoProps {
  childId: number;
  /** Reports the guardian's id once the guardian has loaded. */
  guardianId: (id: number) => void;
}

/** Whose order it is: the guardian's and the child's names. */
export function ChildInfo({ childId, guardianId }: ChildInfoProps) {
  const [guardian, setGuardian] = useState<Guardian | null>(null);
  const [child, setChild] = useState<ChildDetail | null>(null);
  const { failure, fail, attempt, retry } = useAttempts();
  const report = useRef(guardianId);
  report.current = guardianId;

  useEffect(() => {
    const source = generateCancelToken();
    const options = { cancelToken: source.token };
    getGuardian(options).then(
      (answer) => {
        setGuardian(answer.data);
        report.current(answer.data.id);
      },
      (error: unknown) => {
        if (isCancel(error)) return;
        console.error(error);
        // The order cannot be saved without its guardian: say so and offer to ask again.
        fail(getErrorMessage(error));
      },
    );
    getChildDetailByID(childId, options).then(
      (answer) => setChild(answer.data as ChildDetail),
      (error: unknown) => {
        if (!isCancel(error)) console.error(error);
      },
    );
    return () => source.cancel();
  }, [childId, attempt, fail]);

  return (
    <div className="child-info">
      {failure && <LoadFailure message={failure} onRetry={retry} retryLabel="Retry" />}
      <Row gutter={16}>
        <Col md={12} xs={24}>
          <CardLabel>Guardian Name</CardLabel>
          <CardContent>{guardian ? `${guardian.firstName} ${guardian.lastName}` : ""}</CardContent>
        </Col>
        <Col md={12} xs={24}>
          <CardLabel>Child Name</CardLabel>
          <CardContent>{child?.name ?? ""}</CardContent>
        </Col>
      </Row>
    </div>
  );
}
