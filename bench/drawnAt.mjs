// The time content is first on screen, read in the page on every frame: Playwright's own waits
// poll at growing intervals (up to half a second), too coarse for a figure in milliseconds.
/* global document, getComputedStyle, NodeFilter -- read in the page */

/**
 * `content` is a CSS selector, or "CSS >> text=Words" for an element under it holding those words.
 * Resolves with `performance.now()` of the first frame in which it is in the page (and visible,
 * unless `attached`), so both builds are read the same way.
 */
export async function drawnAt(page, content, { timeout = 60_000, attached = false } = {}) {
  const [css, words] = content.split(/\s*>>\s*text=/);
  const handle = await page.waitForFunction(
    ({ css, words, attached }) => {
      const shown = (element) => {
        if (attached) return true;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== "hidden";
      };
      for (const root of document.querySelectorAll(css)) {
        if (!words) {
          if (shown(root)) return performance.now();
          continue;
        }
        const wanted = words.toLowerCase();
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent.replace(/\s+/g, " ").toLowerCase();
          if (text.includes(wanted) && node.parentElement && shown(node.parentElement))
            return performance.now();
        }
      }
      return 0;
    },
    { css, words, attached },
    { polling: "raf", timeout },
  );
  return handle.jsonValue();
}
