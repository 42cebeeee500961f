export { Card, ShiftData, NoDataFound, NotificationCard, CustomRadioButton, cardLines, methodLabel, dayKey, type NotificationEntry } from './Cards';
export type { AttendanceRecord, AuthDeviceType, FileAttachment, MiddlePunch, OvertimePunch, ShiftCategory, ShiftRule, UserShift } from './recordTypes';
