export { default as ShiftManagementScreen, ShiftManagement } from './ShiftManagementScreen';
export { ApplyLeave, ApplyEditScreen, ApplyEditleaveData, isHijriUser, hijriDisplayOf, uuidOfItem } from './LeaveForms';
export { LeaveHistoryScreen, LeaveDetailScreen, LeaveDashboard, LeaveCard, type ActiveLeave } from './LeaveScreens';
export { ApplyShortLeaveScreen, HijriDateField } from './PermissionForm';
export { ShortLeaveHistoryScreen, ShortLeaveDetailScreen, PermissionCard } from './PermissionScreens';
