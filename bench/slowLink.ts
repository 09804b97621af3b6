import type { CDPSession } from 'playwright-core';

// The slow link the benches time the start on: Chromium's throttling, 10 Mbit/s down (in bytes
// per second) and 40 ms added to each request.
const SLOW_LINK = { latency: 40, downloadThroughput: (10 * 1e6) / 8 } as const;

/** Puts the page of `cdp` on the slow link. */
export function slowDown(cdp: CDPSession): Promise<unknown> {
  return cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    uploadThroughput: -1,
    ...SLOW_LINK,
  });
}
