// The clock and the phone most screen tests start from: 23 December 2026 at 9:30, light.
import type { ColorSchemeName } from 'react-native';

import { fakeDevice } from './mocks/platform';

export const MORNING = new Date(2026, 11, 23, 9, 30);

/**
 * Before each test of the file: fake timers at `now` and a device in `scheme`; after it, real
 * timers and every spy restored. The device of the running test is `device.current`.
 */
export function onFakeDevice(now: Date = MORNING, scheme: ColorSchemeName = 'light') {
  const device = {} as { current: ReturnType<typeof fakeDevice> };
  beforeEach(() => {
    jest.useFakeTimers({ now });
    device.current = fakeDevice(scheme);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return device;
}
