import type { Edition } from '../../book/edition';
import { appInfo, appURL, book } from './content';

export const vyl: Edition = {
  appTitle: 'Veylune',
  appAutor: 'Tervald',
  appBanner: require('../../assets/header_vyl.jpg'),
  appBannerDark: require('../../assets/header_vyl_bw.jpg'),
  appSelectColor: 'orange',
  appColor: '#03496d',
  appDatas: book,
  appURL,
  appInfo,
};
