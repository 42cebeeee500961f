import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateTimeWheelProps } from './facilityTypes';

export type { DateTimeWheelProps };

/** The platform's date-and-time wheel in a modal. */
export function DateTimeWheel({ open, date, mode, confirmText, cancelText, onConfirm, onCancel }: DateTimeWheelProps) {
  return <DateTimePickerModal isVisible={open} date={date} mode={mode} confirmTextIOS={confirmText} cancelTextIOS={cancelText} onConfirm={onConfirm} onCancel={onCancel} />;
}
