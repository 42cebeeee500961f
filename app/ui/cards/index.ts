export { Card, CardView, CARD_WIDTH_SHARE, ShiftData, NoDataFound, NotificationCard, CustomRadioButton, cardLines, methodLabel, dayKey, type NotificationEntry } from './Cards';
export type { AttendanceRecord, AttendanceStatus, AuthDevice, AuthDeviceType, FileAttachment, MiddlePunch, OvertimePunch, ShiftCategory, ShiftRule, UserShift, Zone } from './recordTypes';
