import AsyncStorage from '@react-native-async-storage/async-storage';

import { notificationsFake } from './mocks/notifications';

beforeEach(async () => {
  notificationsFake.reset();
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.getItem).mockClear();
  jest.mocked(AsyncStorage.setItem).mockClear();
});
