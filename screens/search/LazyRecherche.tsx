import { lazy, Suspense } from 'react';

import type { RechercheProps } from '../navigation';

// Fetched and run the first time search opens, so that start-up never waits for it.
const Recherche = lazy(() =>
  import('./Recherche').then(({ Recherche }) => ({ default: Recherche })),
);

export function LazyRecherche(props: RechercheProps) {
  return (
    <Suspense fallback={null}>
      <Recherche {...props} />
    </Suspense>
  );
}
