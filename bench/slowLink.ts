// The slow link the benches time the start on: Chromium's throttling, 10 Mbit/s down (in bytes
// per second) and 40 ms added to each request.
export const SLOW_LINK = { latency: 40, downloadThroughput: (10 * 1e6) / 8 } as const;
