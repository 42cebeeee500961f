import DateTimePickerModal from 'react-native-modal-datetime-picker';

export interface DateTimeWheelProps {
  open: boolean;
  date: Date;
  mode: 'date' | 'time' | 'datetime';
  title?: string;
  confirmText: string;
  cancelText: string;
  onConfirm: (value: Date) => void;
  onCancel: () => void;
}

/** The platform's date-and-time wheel in a modal. */
export function DateTimeWheel({ open, date, mode, confirmText, cancelText, onConfirm, onCancel }: DateTimeWheelProps) {
  return <DateTimePickerModal isVisible={open} date={date} mode={mode} confirmTextIOS={confirmText} cancelTextIOS={cancelText} onConfirm={onConfirm} onCancel={onCancel} />;
}
