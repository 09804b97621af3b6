import type { ReactNode } from 'react';

import type { Theme } from '../theme';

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
  /** The theme colours an in-app question; a system alert takes the system's. */
  useConfirm(theme: Theme): Confirmation;
};
