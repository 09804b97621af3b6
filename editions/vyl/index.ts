/*
 * Completes the plain record with two banner images and the book, forming the full edition.
 */
import type { Edition } from '../../book/edition';
import { book } from './book';
import { vylRecord } from './record';

export const vyl: Edition = {
  ...vylRecord,
  appBanner: require('../../assets/header_vyl.jpg'),
  appBannerDark: require('../../assets/header_vyl_bw.jpg'),
  appDatas: book,
};
