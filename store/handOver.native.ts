import type { HandOverApi } from './handOver.types';

// A phone runs one window of the app: what it reads is what it last wrote.
export const { handedOver, isSuperseded }: HandOverApi = {
  handedOver: (store) => store,
  isSuperseded: () => false,
};
