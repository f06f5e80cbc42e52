/**
 * The product-tour service. Its script is not part of this bundle; with no token configured
 * every call is a no-op, so screens can call it unconditionally.
 */
export interface TourTraits {
  [key: string]: unknown;
}

interface TourLog {
  initialised: string | null;
  identified: { id: string; traits: TourTraits }[];
  reloads: number;
}

const log: TourLog = { initialised: null, identified: [], reloads: 0 };

export function initProductTour(token: string): void {
  if (!token) return;
  log.initialised = token;
}

export function identifyTourUser(id: string, traits: TourTraits): void {
  log.identified.push({ id, traits });
}

export function reloadProductTour(): void {
  log.reloads += 1;
}

export const productTourTesting = {
  log,
  reset(): void {
    log.initialised = null;
    log.identified.length = 0;
    log.reloads = 0;
  },
};
