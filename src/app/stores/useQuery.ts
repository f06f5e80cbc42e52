import { useLocation } from "react-router-dom";

/** The current location's query parameters, parsed afresh on each call. */
export function useQuery(): URLSearchParams {
  const { search } = useLocation();
  return new URLSearchParams(search);
}
