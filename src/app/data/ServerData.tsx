import { QueryClientProvider } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { queryClient } from "./queryClient";

/**
 * The server-data client that `useLoad` needs, around the screens that load. It wraps only
 * lazily loaded trees (the signed-in shell, the signed-out screens that decode a link), so the
 * sign-in screen's first page goes without it.
 */
export function ServerData({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
