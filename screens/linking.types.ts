import type { LinkingOptions } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RootStackParamList } from './navigation';

export type LinkingApi = {
  /** Each screen's address in the browser; the phones have none. */
  linking: LinkingOptions<RootStackParamList> | undefined;
  /**
   * The header's way back, named in French where the platform does not name it; on the web
   * the header is also the page's banner.
   */
  backOptions(backTo: string): NativeStackNavigationOptions;
};
