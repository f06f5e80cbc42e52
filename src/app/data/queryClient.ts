import { QueryClient } from "@tanstack/react-query";
import { onSignOut } from "../stores/signOutResets";

/**
 * The one server-data client, set to send exactly the requests the screens ask for: nothing on
 * focus or reconnect, no retries, offline included, and nothing kept once a screen lets go.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      networkMode: "always",
      gcTime: 0,
      staleTime: 0,
      structuralSharing: false,
    },
    mutations: { retry: false, networkMode: "always" },
  },
});

// Clearing cancels every running load: no answer of the ended session is kept or drawn.
onSignOut(() => queryClient.clear());
