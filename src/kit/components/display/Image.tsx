import { useState, type ImgHTMLAttributes, type ReactNode } from "react";

export interface ImageProps extends ImgHTMLAttributes<HTMLImageElement> {
  src?: string;
  /** Tried once in place of `src` when it fails to load. */
  fallbackSrc?: string;
  /** Shown in place of the image when it fails and there is no fallback source. */
  fallbackItem?: ReactNode;
  alt?: string;
}

/** An image that falls back to another source, or to other content, when it cannot load. */
export function Image({ src, fallbackSrc, fallbackItem, alt, onError, ...attributes }: ImageProps) {
  const [failed, setFailed] = useState(false);
  const [fallenBack, setFallenBack] = useState(false);
  if (!src) return null;
  if (failed) return <>{fallbackItem ?? null}</>;
  return (
    <img
      {...attributes}
      src={fallenBack && fallbackSrc ? fallbackSrc : src}
      alt={alt ?? ""}
      onError={(event) => {
        onError?.(event);
        // A failing fallback stays a broken image: no further attempt.
        if (fallenBack) return;
        if (fallbackSrc) setFallenBack(true);
        else setFailed(true);
      }}
    />
  );
}
