import type { ComponentType } from 'react';

export type DatePickerProps = {
  isVisible: boolean;
  /** The date the picker opens on. */
  date: Date;
  onConfirm(date: Date): void;
  onCancel(): void;
  /** Back to today, where there is no pull-to-refresh to do it. */
  onToday(): void;
};

export type DatePickerApi = { DatePicker: ComponentType<DatePickerProps> };
