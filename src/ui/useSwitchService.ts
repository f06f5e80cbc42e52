import { useCallback } from "react";
import { useNavigate } from "react-router-dom";
import { selectServiceProvider } from "../app/api/serviceProviders";
import type { Keep } from "../app/data/useSubmit";
import { getRoutePathByName } from "../app/routes/routeLookup";
import { useInfoDispatch } from "../app/stores/infoStore";
import { switchedService } from "../app/stores/sessionStore";

/**
 * Selects another service inside a submit: once the back-end has it, the last service's loads
 * and writes end as at a sign-out, the stores empty and Home loads the new service.
 */
export function useSwitchService(): (keep: Keep, serviceId: number) => Promise<void> {
  const infoDispatch = useInfoDispatch();
  const navigate = useNavigate();
  return useCallback(
    async (keep, serviceId) => {
      await keep(selectServiceProvider(serviceId));
      switchedService();
      infoDispatch({ type: "CLEAR_ALL" });
      void navigate(getRoutePathByName("Home"));
    },
    [infoDispatch, navigate],
  );
}
