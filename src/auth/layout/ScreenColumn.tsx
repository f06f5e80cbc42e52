import type { ReactNode } from "react";
import { Label } from "../../kit/components/Label";
import { Typography, Weighting } from "../../kit/enums/typography";
import { RenderMessage } from "./RenderMessage";
import type { SignedOutMessage } from "../signedOutMessage";

export interface ScreenColumnProps {
  message?: SignedOutMessage | null;
  onCloseMessage?: () => void;
  /** The screen's brand block, or the invalid-link panel's icon. */
  brand?: ReactNode;
  title: string;
  /** Lines under the title; a line may carry emphasis. */
  subtitles?: ReactNode[];
  children?: ReactNode;
}

/** The column every signed-out screen is drawn in: message, brand, title, then its form. */
export function ScreenColumn({
  message,
  onCloseMessage,
  brand,
  title,
  subtitles = [],
  children,
}: ScreenColumnProps) {
  return (
    <main className="flex w-full flex-1 flex-col items-center justify-center gap-6 px-4">
      {message && (
        <div className="w-full sm:w-[440px] xl:w-[480px]">
          <RenderMessage {...message} onClose={onCloseMessage} />
        </div>
      )}
      {brand}
      <div className="flex flex-col items-center gap-1 text-center">
        <Label className="m-0" variant={Typography.H6} weight={Weighting.W600}>
          {title}
        </Label>
        {subtitles.map((line, index) => (
          // A screen's lines are fixed, so their place identifies them.
          <Label key={index} variant={Typography.Body2}>
            {line}
          </Label>
        ))}
      </div>
      <div className="flex w-full flex-col sm:w-[440px] xl:w-[480px]">{children}</div>
    </main>
  );
}
