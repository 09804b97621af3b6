import type { ComponentType } from 'react';

import type { RechercheProps } from '../navigation';

export type SearchScreenCodeApi = {
  /** The search screen, its code (and the search's) fetched or run only when first asked for. */
  loadSearchScreen(): Promise<{ default: ComponentType<RechercheProps> }>;
};
