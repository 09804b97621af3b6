import type { BuiltPageApi } from './builtPage.types';

// The phones draw every screen themselves.
export const { pageBuiltAhead, builtPageDay, revealBuiltPage }: BuiltPageApi = {
  pageBuiltAhead: false,
  builtPageDay: () => undefined,
  revealBuiltPage: () => undefined,
};
