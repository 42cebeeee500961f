// Leave, permissions and shifts, a group loaded when the first of its screens opens.
export {
  ApplyEditScreen,
  ApplyEditleaveData,
  ApplyLeave,
  ApplyShortLeaveScreen,
  LeaveDashboard,
  LeaveDetailScreen,
  LeaveHistoryScreen,
  ShiftManagementScreen,
  ShortLeaveDetailScreen,
  ShortLeaveHistoryScreen,
} from '../../../records/screens';
