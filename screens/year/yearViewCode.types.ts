import type { ComponentType } from 'react';

import type { AnneeProps } from '../navigation';

export type YearViewCodeApi = {
  /** The year view's screen, its code fetched or run only when first asked for. */
  loadYearView(): Promise<{ default: ComponentType<AnneeProps> }>;
};
