import type { ModalNameApi } from './modalName.types';

// On the phones a label on the Modal falls on the view that holds the whole dialog, which
// would then be read as one element: the box inside carries the name instead.
export const { modalName }: ModalNameApi = { modalName: () => ({}) };
