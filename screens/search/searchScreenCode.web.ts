import type { SearchScreenCodeApi } from './searchScreenCode.types';

// A chunk of its own, fetched from the app's origin the first time search opens.
export const { loadSearchScreen }: SearchScreenCodeApi = {
  loadSearchScreen: () => import('./Recherche').then((module) => ({ default: module.Recherche })),
};
