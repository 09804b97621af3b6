// When a page first draws a given text, measured in the page itself.
import type { BrowserContext, Page } from 'playwright-core';

// Runs in the page before its scripts. It keeps the page's own clock and frame callback,
// since the pinned clock replaces both, and notes the first frame that shows the text.
export function watchForText({ text }: { text: string }) {
  const perf = window.performance;
  const frame = window.requestAnimationFrame.bind(window);
  const state: { painted?: number; bytesBeforeText?: number; realClock: boolean } = {
    realClock: perf instanceof Performance,
  };
  (window as unknown as { __bench: typeof state }).__bench = state;
  // Shown, and in its own face: a page that comes drawn holds the text before its font.
  const inItsFont = (el: Element) => {
    const family = getComputedStyle(el).fontFamily.split(',')[0].trim();
    return !document.fonts || document.fonts.check(`16px ${family}`);
  };
  const shown = () =>
    [...document.querySelectorAll('[dir="auto"]')].some(
      (el) => el.textContent === text && inItsFont(el),
    );
  const check = () => {
    if (!shown()) {
      frame(check);
      return;
    }
    // A message posted from a frame callback is handled once that frame has been drawn.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      state.painted = perf.now();
      // The pinned clock replaces the page's performance object, so the real one is asked.
      const entries = [
        ...perf.getEntriesByType('navigation'),
        ...perf.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      state.bytesBeforeText = entries
        .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= (state.painted ?? 0))
        .reduce((sum, entry) => sum + entry.decodedBodySize, 0);
    };
    channel.port2.postMessage(0);
  };
  frame(check);
}

/** Makes every page of the context watch for `text`, from before its first script. */
export async function addPaintProbe(context: BrowserContext, text: string): Promise<void> {
  // tsx keeps function names through a helper, __name, that the page does not have.
  await context.addInitScript({
    content: `var __name = (f) => f; (${watchForText})(${JSON.stringify({ text })});`,
  });
}

export type Painted = {
  /** Milliseconds from the navigation's start to the first frame that showed the text. */
  painted: number;
  /** Bytes of every response that had ended by then. */
  bytesBeforeText: number;
};

/** Waits for the first frame that showed the text. */
export async function paintedState(page: Page, timeout = 30_000): Promise<Painted> {
  const handle = await page.waitForFunction(
    () => {
      const state = (window as unknown as { __bench: { painted?: number; realClock: boolean } })
        .__bench;
      return state.painted === undefined ? false : state;
    },
    undefined,
    { timeout, polling: 50 },
  );
  const state = (await handle.jsonValue()) as Painted & { realClock: boolean };
  if (!state.realClock) throw new Error('the page clock was replaced before the probe ran');
  return state;
}

/** Milliseconds from the navigation's start to the first frame that showed the text. */
export const paintedAt = async (page: Page, timeout?: number): Promise<number> =>
  (await paintedState(page, timeout)).painted;
