/*
 * Before each test, empties the in-memory notifications, files and storage, then forgets the
 * storage reads and writes recorded so far.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { backupFilesFake } from './mocks/backupFiles';
import { notificationsFake } from './mocks/notifications';

beforeEach(async () => {
  notificationsFake.reset();
  backupFilesFake.reset();
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.getItem).mockClear();
  jest.mocked(AsyncStorage.setItem).mockClear();
});
