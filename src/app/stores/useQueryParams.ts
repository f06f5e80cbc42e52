import { useLocation } from "react-router-dom";

/** The current location's query parameters, parsed afresh on each call. */
export function useQueryParams(): URLSearchParams {
  const { search } = useLocation();
  return new URLSearchParams(search);
}
