import type { ComponentType } from 'react';

export interface TimePickerModalProps {
  isVisible: boolean;
  /** The time the picker opens on. */
  date: Date;
  /** The opening date with the picked hour and minute. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** The wheel-style picker or the platform's usual one. */
  display?: 'spinner' | 'default';
  /** The edition's action colour, for the picker's buttons where the platform lets an app colour them. */
  accentColor?: string;
}

export interface TimePickers {
  /** A modal picker of an hour and minute. */
  TimePickerModal: ComponentType<TimePickerModalProps>;
}
