// The edition's own words and colours, without images or the bundler, so that tools and
// browser tests read the same values the app shows.
import { appInfo, appURL } from './about';

export const vylRecord = {
  appTitle: 'Veylune',
  appAutor: 'Tervald',
  appSelectColor: 'orange',
  appColor: '#03496d',
  appURL,
  appInfo,
} as const;
