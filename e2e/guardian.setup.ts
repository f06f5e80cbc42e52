/*
 * Signs in once and saves the resulting storage to GUARDIAN_STATE.
 */
import { GUARDIAN_STATE, signIn, test } from "./support";

test("the demo guardian signs in", async ({ page }) => {
  await page.goto("/");
  await signIn(page);
  await page.context().storageState({ path: GUARDIAN_STATE });
});
