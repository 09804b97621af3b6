import type { YearViewCodeApi } from './yearViewCode.types';

// A chunk of its own, fetched from the app's origin the first time the view opens.
export const { loadYearView }: YearViewCodeApi = {
  loadYearView: () => import('./YearView').then((module) => ({ default: module.YearView })),
};
