import type { ReactNode } from 'react';

export type ConfirmRequest = {
  title: string;
  message: string;
  cancelLabel: string;
  destructiveLabel: string;
  onConfirm(): void;
};

export type Confirmation = {
  /** Asks the reader; a tap outside counts as the cancel button. */
  confirm(request: ConfirmRequest): void;
  /** What the screen must render for the question to show (nothing where the system draws it). */
  dialog: ReactNode;
};

export type UseConfirmApi = {
  /** An in-app question wears the theme where it is drawn; a system alert the system's. */
  useConfirm(): Confirmation;
};
