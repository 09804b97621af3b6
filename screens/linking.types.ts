import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';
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
  /**
   * A day chosen opens as a new entry of the history, above the screen it was chosen from,
   * so that Back returns there (the browser); else the reading shows it where it is (the
   * phones, whose stack keeps one reading screen).
   */
  dayOpensAsNewEntry: boolean;
  /** The browser tab's title for each screen; the phones have none. */
  documentTitle: DocumentTitleOptions | undefined;
};
