/*
 * Sends each chosen file as soon as it passes the checks and lists the items under the button.
 * checkFile runs first; the antd primitive then uploads the file and reports to handleChange,
 * which has the uploadList functions build a new list. That list goes through show, which keeps it
 * for the next report, draws it and passes it to onChange. The list is local state, so items
 * appear even when the parent never hands value back.
 */
import { CloudUploadOutlined } from "@ant-design/icons";
import { Upload as UploadPrimitive, type UploadProps as PrimitiveProps } from "antd";
import type { UploadFile } from "antd/es/upload/interface";
import { useLayoutEffect, useRef, useState, type FocusEvent, type MouseEvent } from "react";
import { Button } from "../components/Button";
import { CardIcon } from "../components/cards/CardIcon";
import { InputWrapper } from "../components/inputs/InputWrapper";
import { Label } from "../components/Label";
import { TextColors, Typography, Weighting } from "../enums/typography";
import { joinClasses } from "../styles/classNames";
import { Util } from "../util/Util";
import { RenderItem } from "./RenderItem";
import { refusalOf } from "./uploadChecks";
import {
  failureMessage,
  listOnFailure,
  listOnProgress,
  listOnStart,
  listOnSuccess,
  listWithout,
} from "./uploadList";
import type { UploadProps } from "./uploadProps";
import { uploadStyles } from "./uploadStyles";
import type { ChosenFile, UploadItem } from "./uploadTypes";

export type { UploadProps } from "./uploadProps";

/**
 * antd leaves size and type optional, but ChosenFile requires both, so a missing size becomes 0
 * and a missing type the empty text.
 */
const chosenFile = (file: UploadFile): ChosenFile => ({
  uid: file.uid,
  name: file.name,
  size: file.size ?? 0,
  type: file.type ?? "",
  lastModified: file.lastModified,
  webkitRelativePath: file.originFileObj?.webkitRelativePath,
});

/** The kit's file control: checks each chosen file, sends it at once and lists every file. */
export function Upload({
  value,
  onChange,
  onError,
  onRemove,
  onBlur,
  onFocus,
  disabled = false,
  uploadUrl,
  method = "POST",
  headers,
  otherUploadData,
  uploadField = "file",
  multiple = false,
  accept,
  acceptMime,
  maxFileSizeBytes,
  beforeUpload,
  buttonIcon,
  buttonTitle,
  buttonSubtitle,
  variant = Typography.Body1,
  weight = Weighting.W600,
  columnVersion = false,
  className,
  valid: _valid,
  ...frame
}: UploadProps) {
  const isTouch = Util.IsTouchScreen();
  const [shown, setShown] = useState<UploadItem[]>(value ?? []);
  const [seenValue, setSeenValue] = useState(value);
  // Reports of files sent together arrive one at a time; each applies to the list as last shown.
  const latest = useRef(shown);
  // Runs during rendering, so React starts again with the new list before the old one is drawn.
  // The comparison is by reference: a parent that builds a new array on every render replaces the
  // list each time. A value that turns null or undefined empties it.
  if (value !== seenValue) {
    setSeenValue(value);
    setShown(value ?? []);
  }
  // A list replaced by the parent does not go through show, so the ref is brought into line here.
  // Otherwise the next report would build on the old items.
  useLayoutEffect(() => {
    latest.current = shown;
  }, [shown]);

  const show = (next: UploadItem[], report = true) => {
    // Written before React renders again. When files a and b start together, the first report
    // yields [a], and the second reads [a] here and yields [a, b]; reading shown would still give
    // [] and lose a.
    latest.current = next;
    setShown(next);
    if (report) onChange?.(next);
  };

  const checkFile: PrimitiveProps["beforeUpload"] = (file, files) => {
    const refusal = refusalOf(file, { maxFileSizeBytes, acceptMime, accept });
    if (refusal) {
      onError?.(refusal);
      // LIST_IGNORE stops the upload and keeps the file out of antd's own list, so a refused file
      // never becomes an item.
      return UploadPrimitive.LIST_IGNORE;
    }
    // Called only for a file that passed the checks, though files is the whole batch and may hold
    // refused ones. The result is dropped, so it cannot hold back the upload.
    beforeUpload?.(file, files);
    return true;
  };

  const handleChange: PrimitiveProps["onChange"] = ({ file, event }) => {
    const chosen = chosenFile(file);
    // antd reports both start and progress as "uploading", but only progress carries an event.
    // With an event and percent 40 the item shows 40; without one it starts at 0.
    if (file.status === "uploading") {
      show(
        event
          ? listOnProgress(latest.current, chosen, file.percent)
          : listOnStart(latest.current, chosen),
      );
    } else if (file.status === "done") {
      show(listOnSuccess(latest.current, chosen, file.response));
    } else if (file.status === "error") {
      const message = failureMessage(file.response);
      if (message !== undefined) onError?.(message);
      show(listOnFailure(latest.current, chosen));
    }
  };

  // Items are matched by uid because id can still be empty; id and status are only passed on to
  // onRemove.
  const remove = (id: string, uid: string, status: UploadItem["status"]) => {
    if (disabled) return;
    if (onRemove) {
      // The callback reads the ref when it is called, not when removal was requested, so items
      // added in the meantime survive.
      onRemove(id, status, () => show(listWithout(latest.current, uid)));
    } else {
      show(listWithout(latest.current, uid));
    }
  };

  const inForm = Boolean(frame.labelProps?.isForm);
  const handleFocus = (event: FocusEvent<HTMLElement>) => {
    if (inForm) event.preventDefault();
    onError?.("");
    onFocus?.(event);
  };
  const handleBlur = (event: FocusEvent<HTMLElement>) => {
    if (inForm) event.preventDefault();
    onBlur?.(event);
  };
  // The chooser opens, and nothing else happens: an enclosing form is never submitted.
  const suppressDefault = (event: MouseEvent<HTMLElement>) => {
    // antd opens the chooser by clicking its hidden file input, and that click passes through this
    // capture handler too. Cancelling it would keep the chooser shut, so only clicks on other
    // elements lose their default action.
    if (!(event.target instanceof HTMLInputElement)) event.preventDefault();
  };

  const Primitive = isTouch ? UploadPrimitive : UploadPrimitive.Dragger;
  return (
    <InputWrapper {...frame}>
      <div onClickCapture={suppressDefault}>
        <Primitive
          action={uploadUrl}
          method={method}
          headers={headers}
          data={otherUploadData as PrimitiveProps["data"]}
          name={uploadField}
          multiple={multiple}
          accept={accept}
          directory={false}
          disabled={disabled}
          hasControlInside
          showUploadList={false}
          beforeUpload={checkFile}
          onChange={handleChange}
          className={joinClasses(uploadStyles.uploadRCBase, disabled && uploadStyles.disabled)}
        >
          <Button
            id={frame.id}
            className={joinClasses(
              "w-full",
              uploadStyles.uploadButtonBase,
              disabled && uploadStyles.disabled,
              className,
            )}
            variant={variant}
            weight={weight}
            disabled={disabled}
            onFocus={handleFocus}
            onBlur={handleBlur}
          >
            <span className="flex flex-col items-center gap-2">
              <CardIcon
                icon={buttonIcon ?? <CloudUploadOutlined />}
                size="large"
                noMargin
                className="border-grey-50 bg-grey-100 text-grey-600"
              />
              <span className="flex flex-wrap justify-center gap-1">
                <Label
                  variant={Typography.Subtitle1}
                  color={TextColors.Primary}
                  weight={Weighting.W600}
                >
                  {buttonTitle ?? "Click to upload"}
                </Label>
                {!isTouch && <Label variant={Typography.Subtitle1}>or drap and drop</Label>}
              </span>
              {buttonSubtitle && <Label variant={Typography.Subtitle1}>{buttonSubtitle}</Label>}
            </span>
          </Button>
        </Primitive>
      </div>
      {shown.length > 0 && (
        <div className={joinClasses("mt-3 flex gap-3", columnVersion ? "flex-wrap" : "flex-col")}>
          {shown.map((item) => (
            <RenderItem
              key={item.uid}
              status={item.status}
              progress={item.progress}
              id={item.id}
              uid={item.uid}
              name={item.name}
              size={item.size}
              downloadLink={item.downloadLink}
              extension={item.type}
              columnVersion={columnVersion}
              onRemove={remove}
            />
          ))}
        </div>
      )}
    </InputWrapper>
  );
}
