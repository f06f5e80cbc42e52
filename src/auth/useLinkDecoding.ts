import { useState } from "react";
import { useLoad } from "../app/data/useLoad";
import type { HttpResponse, RequestOptions } from "../app/http/client";
import { Level } from "../kit/enums/theme";
import { failureText } from "./failureText";
import type { SignedOutMessage } from "./signedOutMessage";

/**
 * Decodes a link's token at the back-end, and holds the screen's message, which a failed decoding
 * fills once with its text; closing it, or the screen's next message, replaces it as any other.
 */
export function useLinkDecoding<T>(
  what: string,
  token: string,
  decode: (token: string, options: RequestOptions) => Promise<HttpResponse<T>>,
  fallback?: string,
) {
  const decoding = useLoad([what, token], async (signal) => {
    const { data } = await decode(token, { cancelToken: signal });
    return data;
  });
  const [message, setMessage] = useState<SignedOutMessage | null>(null);
  const [heldError, setHeldError] = useState<unknown>(null);
  if (decoding.error !== heldError) {
    setHeldError(decoding.error);
    if (decoding.error !== null) {
      setMessage({ message: failureText(decoding.error, fallback), level: Level.Error });
    }
  }
  return { decoded: decoding.data, decoding: decoding.loading, message, setMessage };
}
