export type ModalNameApi = {
  /** The props that name a Modal's own layer, where the platform makes it a dialog. */
  modalName(label: string): { 'aria-label'?: string };
};
