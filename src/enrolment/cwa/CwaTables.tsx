/*
 * Lists an agreement's sessions and casual sessions with their units and fees, as tables for wide
 * screens and as cards for phones. Both layouts take the same two lists, keep their order and
 * format times and fees through cwaTime and cwaFee, so a value reads the same in either. The
 * casual part, heading included, is left out when its list is empty.
 */
import { Card, Table, Tag } from "antd";
import type { CwaCasualSession, CwaSession } from "./api";
import { cwaFee, cwaTime } from "./cwaText";

export interface TablesProps {
  Session: CwaSession[];
  /**
   * Has to be an array, empty when there are none, because its length is read without a null
   * check.
   */
  casualSession: CwaCasualSession[];
}

const bold = (text: string) => <strong>{text}</strong>;

/** The sessions and the casual session as tables, for wide screens. */
export function DesktopTables({ Session, casualSession }: TablesProps) {
  // Paging is off, so the whole agreement is visible at once. Columns without a dataIndex take
  // their value from the row, the second argument of render. The id is the row key and has to be
  // unique within its list.
  return (
    <div className="cwa-desktop">
      <h3>Session and Fee Details</h3>
      <Table<CwaSession>
        rowKey="id"
        pagination={false}
        dataSource={Session}
        columns={[
          { title: bold("Day"), dataIndex: "day", key: "day" },
          { title: "Session Start", key: "start", render: (_, s) => cwaTime(s.startTime) },
          { title: "Session End", key: "end", render: (_, s) => cwaTime(s.endTime) },
          { title: "Unit", dataIndex: "unit", key: "unit" },
          { title: "  Standard Fee", key: "fee", render: (_, s) => cwaFee(s.fee) },
        ]}
      />
      {casualSession.length > 0 && (
        <>
          <h3>Casual</h3>
          <Table<CwaCasualSession>
            rowKey="id"
            pagination={false}
            dataSource={casualSession}
            columns={[
              { title: bold("Description"), dataIndex: "description", key: "description" },
              { title: "  Standard Fee", key: "fee", render: (_, s) => cwaFee(s.fee) },
              { title: "Day", dataIndex: "hours", key: "hours" },
              { title: "Unit", dataIndex: "unit", key: "unit" },
            ]}
          />
        </>
      )}
    </div>
  );
}

/**
 * Serves session cards and casual cards alike, so a change to the fee type of one has to suit the
 * other.
 */
function FeeLine({ fee, unit }: { fee: CwaSession["fee"]; unit: string }) {
  return (
    <div className="cwa-fee-line">
      {cwaFee(fee)} <Tag className="cwa-unit">{unit}</Tag>
    </div>
  );
}

/** The sessions and the casual session as cards, for phones. */
export function MobileTables({ Session, casualSession }: TablesProps) {
  // Casual hours are compared with null and undefined explicitly, so 0 shows as "0 Hours" and only
  // an absent value gives "--"; a plain truth test would lose the zero.
  return (
    <div className="cwa-mobile">
      <h3 className="cwa-centred">Session and Fee Details</h3>
      {Session.map((session) => (
        <Card key={session.id} className="cwa-session-card" size="small">
          <div className="cwa-session-day">{session.day}</div>
          <div>{`${cwaTime(session.startTime)} to ${cwaTime(session.endTime)}`}</div>
          <FeeLine fee={session.fee} unit={session.unit} />
        </Card>
      ))}
      {casualSession.length > 0 && (
        <>
          <h3 className="cwa-centred">Casual</h3>
          {casualSession.map((casual) => (
            <Card key={casual.id} className="cwa-session-card" size="small">
              <div>{casual.description ?? ""}</div>
              <div>
                {casual.hours !== undefined && casual.hours !== null
                  ? `${casual.hours} Hours`
                  : "--"}
              </div>
              <FeeLine fee={casual.fee} unit={casual.unit} />
            </Card>
          ))}
        </>
      )}
    </div>
  );
}
