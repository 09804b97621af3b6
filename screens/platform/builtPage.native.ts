import type { BuiltPageApi } from './builtPage.types';

// The phones draw every screen themselves.
export const { pageBuiltAhead, revealBuiltPage }: BuiltPageApi = {
  pageBuiltAhead: false,
  revealBuiltPage: () => undefined,
};
