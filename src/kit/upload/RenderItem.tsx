/*
 * Draws one upload item as a card, in a row or column layout, entirely from its props. The status
 * picks the frame, the text and the indicator, while the progress feeds the text, the gauge and
 * the background. A failed upload and a failed removal share the same red look. The card keeps no
 * state: the remove button only reports the item, and whoever owns the list decides what happens
 * to it.
 */
import { CheckCircleFilled, DeleteOutlined } from "@ant-design/icons";
import type { MouseEvent } from "react";
import { CircularGauge } from "../charts/CircularGauge";
import { CardIcon } from "../components/cards/CardIcon";
import { Button } from "../components/Button";
import { Image } from "../components/display/Image";
import { Label } from "../components/Label";
import { UploadStatus } from "../enums/status";
import { ThemeFill } from "../enums/theme";
import { TextColors, Typography, Weighting } from "../enums/typography";
import { Lib } from "../lib/Lib";
import { joinClasses } from "../styles/classNames";
import { extensionOfMime, getIconType, progressFill } from "./uploadIcons";

export interface RenderItemProps {
  status: UploadStatus;
  progress?: number;
  id: string;
  uid: string;
  name?: string;
  size?: number;
  downloadLink?: string;
  /** The item's MIME type. */
  extension?: string;
  columnVersion?: boolean;
  /**
   * Receives both ids, because an item's id can still be empty while its upload runs.
   */
  onRemove: (id: string, uid: string, status: UploadStatus) => void;
}

const failed = (status: UploadStatus) =>
  status === UploadStatus.UploadFailed || status === UploadStatus.RemoveFailed;

/**
 * Keyed by status, so the compiler asks for a text here when a status is added. The failure texts
 * ignore the percentage, since a failed item may still carry a progress of 100.
 */
const statusTexts: Record<UploadStatus, (percent: number) => string> = {
  [UploadStatus.Uploading]: (percent) => `${percent}% uploaded`,
  [UploadStatus.Uploaded]: (percent) => `${percent}% uploaded`,
  [UploadStatus.UploadFailed]: () => "upload failed",
  [UploadStatus.Removing]: (percent) => `${percent}% removed`,
  [UploadStatus.RemoveFailed]: () => "failed to remove",
};

const frames: Record<UploadStatus, string> = {
  [UploadStatus.Uploading]: "border-grey-200",
  [UploadStatus.Uploaded]: "border-primary-600",
  [UploadStatus.UploadFailed]: "border-red-300 bg-red-25",
  [UploadStatus.Removing]: "border-grey-200",
  [UploadStatus.RemoveFailed]: "border-red-300 bg-red-25",
};

/** The line under the name: the size, then the status text when the item has a progress. */
function itemDetails(status: UploadStatus, size?: number, progress?: number): string {
  // A size of 0 counts as unknown and gives no text, so an item of size 0 being removed at 50
  // reads just "50% removed".
  const sizeText = size ? Lib.humanFileSize(size, true) : "";
  // Only a missing progress leaves the status out; 0 is a real value, as in "2.0 kB - 0%
  // uploaded".
  if (progress === undefined || progress === null) return sizeText;
  return `${sizeText}${sizeText ? " - " : ""}${statusTexts[status](progress)}`;
}

function Indicator({ status, progress }: { status: UploadStatus; progress?: number }) {
  if (status === UploadStatus.Uploaded) {
    return <CheckCircleFilled className="text-primary-600" aria-label="Uploaded" />;
  }
  const moving = status === UploadStatus.Uploading || status === UploadStatus.Removing;
  // At 100 the gauge goes away even if the status has not changed yet, so an upload whose bytes
  // are sent but not answered shows no indicator.
  if (!moving || progress === 100) return null;
  // A moving item without a progress draws an empty gauge.
  return <CircularGauge value={progress ?? 0} scale={{ rangeSize: 3 }} />;
}

/** One chosen file: its preview, name, size and state, and a button that removes it. */
export function RenderItem({
  status,
  progress,
  id,
  uid,
  name,
  size,
  downloadLink,
  extension,
  columnVersion = false,
  onRemove,
}: RenderItemProps) {
  const isFailed = failed(status);
  // Built before the preview because it serves twice: as the whole preview when there is no link,
  // and as the image's fallback item when there is one.
  const typeIcon = (
    <CardIcon
      icon={getIconType(extensionOfMime(extension))}
      size="medium"
      className={isFailed ? "border-red-50 bg-red-100 text-red-600" : undefined}
    />
  );
  const preview = downloadLink ? (
    <Image
      src={downloadLink}
      alt={name ?? ""}
      fallbackItem={typeIcon}
      className={columnVersion ? "h-28 w-full object-cover" : "h-8 w-8 rounded object-cover"}
    />
  ) : (
    typeIcon
  );
  const texts = (
    <div className={joinClasses("min-w-0 grow", columnVersion && "text-center")}>
      <Label
        noWrap
        className="truncate"
        variant={Typography.Body2}
        color={isFailed ? TextColors.Error : TextColors.Heading}
        weight={isFailed ? Weighting.W600 : Weighting.W500}
      >
        {name}
      </Label>
      <Label noWrap className="truncate" variant={Typography.Subtitle1}>
        {itemDetails(status, size, progress)}
      </Label>
    </div>
  );
  const actions = (
    <div className={joinClasses("flex items-center gap-2", columnVersion && "self-end")}>
      <Indicator status={status} progress={progress} />
      <Button
        themeFill={ThemeFill.Flat}
        themeColor={isFailed ? "error" : "primary"}
        noPadding
        noHover
        onClick={(event: MouseEvent<HTMLElement>) => {
          // Stops the click's default action, so removing a file cannot submit a form around the
          // list.
          event.preventDefault();
          onRemove(id, uid, status);
        }}
      >
        <DeleteOutlined aria-hidden />
        <span className="sr-only">{`Remove ${name ?? "file"}`}</span>
      </Button>
    </div>
  );

  // The progress background is an inline style and would override the red background class, so it
  // is left out for failed items.
  return (
    <div
      data-status={status}
      className={joinClasses(
        "flex rounded-lg border p-3",
        frames[status],
        columnVersion ? "w-44 flex-col gap-2" : "w-full items-center gap-3",
      )}
      style={isFailed ? undefined : { background: progressFill(progress) }}
    >
      {preview}
      {texts}
      {actions}
    </div>
  );
}
