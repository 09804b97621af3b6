/* eslint-disable @typescript-eslint/no-require-imports -- a require run on demand keeps the module lazy */
import type { YearViewCodeApi } from './yearViewCode.types';

// The phones' bundle holds every module; requiring it here only runs it when first opened.
export const { loadYearView }: YearViewCodeApi = {
  loadYearView: async () => ({ default: require('./YearView').YearView }),
};
