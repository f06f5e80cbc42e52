/*
 * Renders eight message colour sets as bare HTML, each once plain and once with the `light` class,
 * and compares their computed colours. The styles are read in one pass inside the browser and
 * returned as plain strings, which the test process then checks set by set.
 */
import { expect, test } from "./support";

const SETS = ["base", "primary", "secondary", "tertiary", "error", "warning", "info", "success"];

// The kit's own sheets, drawn bare: the cascade between its colour rules is what is checked.
test("a message on the light background keeps its colour set's text colour", async ({ page }) => {
  await page.setContent(
    SETS.map(
      (set) =>
        `<div id="${set}" class="message-${set}">A</div>` +
        `<div id="${set}-light" class="message-${set} light">A</div>`,
    ).join(""),
  );
  await page.addStyleTag({ path: "src/kit/styles/kit.css" });
  await page.addStyleTag({ path: "src/kit/styles/typography.module.css" });
  const looks = await page.evaluate((sets) => {
    const look = (id: string) => {
      const style = getComputedStyle(document.getElementById(id) as HTMLElement);
      return { color: style.color, background: style.backgroundColor };
    };
    return sets.map((set) => ({ set, plain: look(set), light: look(`${set}-light`) }));
  }, SETS);
  for (const { set, plain, light } of looks) {
    expect(light, set).toEqual({ color: plain.color, background: "rgb(255, 255, 255)" });
    // White text in both variants would satisfy the comparison above, so this rules out text that
    // vanishes on the white background.
    expect(plain.color, set).not.toBe("rgb(255, 255, 255)");
  }
});
