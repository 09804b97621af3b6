/* eslint-disable @typescript-eslint/no-require-imports -- a require run on demand keeps the module lazy */
import type { SearchScreenCodeApi } from './searchScreenCode.types';

// The phones' bundle holds every module; requiring it here only runs it when first opened.
export const { loadSearchScreen }: SearchScreenCodeApi = {
  loadSearchScreen: async () => ({ default: require('./Recherche').Recherche }),
};
