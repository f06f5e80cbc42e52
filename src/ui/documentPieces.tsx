/*
 * Offers feedback, view and download for a document in two layouts: as list columns and as buttons
 * on a phone card. Feedback hands the whole document to the caller's openFeedback, while view and
 * download pass the document's own links to openExternalLink. Both layouts ask belongsToStory, so
 * feedback depends on a storyId in either.
 */
import { DownloadOutlined, MessageOutlined, SearchOutlined } from "@ant-design/icons";
import { Button, Row } from "antd";
import type { ReactNode } from "react";
import type { SuppliedDocument } from "../app/api/suppliedDocuments";
import type { ListViewColumn } from "./listTypes";
import { CardContent } from "./TextComponents";
import { formatDisplayDate } from "../app/lib/displayDate";
import { openExternalLink } from "../app/lib/openLink";

/** A document from a learning story, on which the guardian may give feedback. */
const belongsToStory = (document: SuppliedDocument): boolean =>
  Boolean(document.eylfFeedback?.storyId);

// An action column hands its callback what `extract` gives: here the row itself.
const rowOf = (value: ReactNode) => value as unknown as SuppliedDocument;
/**
 * Changes only the type: the row passes through as it is, and React could not draw it as a node.
 * The columns below need this as their extract, or rowOf would hand their callbacks something that
 * is not a document.
 */
const asValue = (row: SuppliedDocument) => row as unknown as ReactNode;

/** The feedback (stories only), view and download icons of a documents list. */
export function documentActionColumns(
  openFeedback: (document: SuppliedDocument) => void,
): ListViewColumn<SuppliedDocument>[] {
  return [
    {
      name: "Give Feedback",
      md: 1,
      extract: asValue,
      action: {
        icon: <MessageOutlined />,
        active: belongsToStory,
        callback: (value) => openFeedback(rowOf(value)),
      },
    },
    {
      name: "View",
      md: 1,
      extract: asValue,
      action: {
        icon: <SearchOutlined />,
        callback: (value) => openExternalLink(rowOf(value).viewLink),
      },
    },
    {
      name: "Download",
      md: 1,
      extract: asValue,
      action: {
        icon: <DownloadOutlined />,
        callback: (value) => openExternalLink(rowOf(value).downloadLink),
      },
    },
  ];
}

export interface SuppliedDocumentMobileCardProps {
  document: SuppliedDocument;
  openFeedback: (document: SuppliedDocument) => void;
  /**
   * Passed straight to formatDisplayDate; the card sets no default pattern.
   */
  datePattern: string;
  categoryClassName?: string;
}

/** A document's phone card: its date, its category and the same three icons. */
export function SuppliedDocumentMobileCard({
  document,
  openFeedback,
  datePattern,
  categoryClassName,
}: SuppliedDocumentMobileCardProps) {
  // The buttons show only an icon, so each gets an aria-label with the document's name to tell the
  // cards apart. A document named "Plan" gives "Download Plan"; with an empty name, trim drops the
  // space left over and "Download" remains.
  return (
    <>
      <CardContent className="font-bold">
        {formatDisplayDate(document.date, datePattern)}
      </CardContent>
      <CardContent className={categoryClassName}>{document.category}</CardContent>
      <Row justify="end">
        {belongsToStory(document) && (
          <Button
            type="link"
            icon={<MessageOutlined />}
            aria-label={`Give Feedback ${document.name}`.trim()}
            onClick={() => openFeedback(document)}
          />
        )}
        <Button
          type="link"
          icon={<DownloadOutlined />}
          aria-label={`Download ${document.name}`.trim()}
          onClick={() => openExternalLink(document.downloadLink)}
        />
        <Button
          type="link"
          icon={<SearchOutlined />}
          aria-label={`View ${document.name}`.trim()}
          onClick={() => openExternalLink(document.viewLink)}
        />
      </Row>
    </>
  );
}
