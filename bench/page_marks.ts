// Times inside the page, in its own clock: from the click event of a tap to the frame that painted
// what the tap changed (\`window.__benchBefore\` holds the observed element's text as it was armed). Armed before the tap; the frame is taken as painted once a task queued from
// its animation-frame callback runs. A text, run in the page (tsx's helpers would not exist there).
import type { Page } from 'playwright';

const install = `(() => {
  if (window.__benchArm) return;
  const settle = (start, resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - start);
      channel.port2.postMessage(null);
    });
  // shown(): true once the tap's change is in the document. Resolves with the milliseconds from the
  // tap's click event, or -1 when nothing changed within 20 s.
  window.__benchArm = (root, shown) => {
    window.__benchBefore = root().textContent;
    window.__benchPending = new Promise((resolve) => {
      let start = null;
      const onClick = (event) => {
        start = event.timeStamp;
        window.removeEventListener('click', onClick, true);
        check();
      };
      const check = () => {
        if (start === null || !shown()) return;
        observer.disconnect();
        clearTimeout(timer);
        settle(start, resolve);
      };
      const observer = new MutationObserver(check);
      observer.observe(root(), { subtree: true, childList: true, characterData: true, attributes: true });
      window.addEventListener('click', onClick, true);
      const timer = setTimeout(() => {
        observer.disconnect();
        resolve(-1);
      }, 20000);
    });
  };
})()`;

/**
 * Taps with `tap` and gives the milliseconds until the change that `shown` (a page expression, with
 * `root` the element observed) sees is painted.
 */
export async function tapToPaint(
  page: Page,
  root: string,
  shown: string,
  tap: () => Promise<void>,
  what: string,
): Promise<number> {
  await page.evaluate(install);
  await page.evaluate(`window.__benchArm(() => ${root}, () => ${shown})`);
  await tap();
  const ms = (await page.evaluate('window.__benchPending')) as number;
  if (ms < 0) throw new Error(`${what}: nothing was painted`);
  return ms;
}

/**
 * A plain mouse click at the centre of the element that `find` (a page expression) gives. A
 * locator's `click()` runs its own hit-target checks inside the page while the click is dispatched,
 * and a role locator computes roles and names across the page at each use: work in the page between
 * the taps, whose garbage the measured ones would collect.
 */
export async function tapFound(page: Page, find: string, what: string): Promise<void> {
  const box = (await page.evaluate(`(() => {
    const element = ${find};
    if (!element) return null;
    element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  })()`)) as { x: number; y: number; width: number; height: number } | null;
  if (box === null) throw new Error(`${what} is not shown`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
