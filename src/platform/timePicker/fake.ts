import type { TimePickerModalProps, TimePickers } from './types';

export interface FakeTimePickers extends TimePickers {
  /** The properties of the picker as last drawn. */
  last(): TimePickerModalProps | undefined;
  /** Picks a time in the open picker, as the user would. */
  confirm(date: Date): void;
  cancel(): void;
}

export function createFakeTimePickers(): FakeTimePickers {
  let drawn: TimePickerModalProps | undefined;
  const open = () => {
    if (!drawn?.isVisible) throw new Error('The time picker is not open');
    return drawn;
  };
  return {
    TimePickerModal(props: TimePickerModalProps) {
      drawn = props;
      return null;
    },
    last: () => drawn,
    confirm: (date) => open().onConfirm(date),
    cancel: () => open().onCancel(),
  };
}
