import { identifyTourUser } from "../platform/productTour";
import type { SelectedServiceProvider } from "../types";

/** Identifies the user to the product-tour service; the company only with a service. */
export function saveUserForTracking(
  userId: number,
  username: string,
  firstName: string,
  lastName: string,
  email: string,
  selectedSp?: SelectedServiceProvider,
): void {
  try {
    identifyTourUser(String(userId), {
      username,
      name: `${firstName} ${lastName}`,
      email,
      ...(selectedSp
        ? {
            company: {
              id: selectedSp.spid,
              name: selectedSp.spName,
              type: selectedSp.type,
              tumbleset: selectedSp.tumbleset,
            },
          }
        : {}),
      env: "production",
      productName: "Nestmoor",
    });
  } catch (error) {
    // The tour is an extra; it must never stop the load.
    console.warn("Product tour could not identify the user", error);
  }
}
