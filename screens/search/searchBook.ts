import type { Sermon } from '../../book/edition';
import { editions } from '../../book/editions';

/**
 * The entries the search looks through: the one place the search screen gets the book from,
 * so that a book loaded in parts can be handed over here.
 */
export async function loadSearchEntries(): Promise<readonly Sermon[]> {
  return editions.vyl.appDatas.sermons.sermon;
}
