import type { ComponentType } from 'react';

import {
  LoginKMIDwithZEVScreen,
  LoginScreen,
  PrivacyAndPolicy,
  ProResetPasswordScreen,
  UpdateProfileScreen,
  ZEVUserDetails,
} from '../../session/screens';
import { BusinessForm, Login, ResetPassword, UniqueDeviceId } from '../../session/lite';
import { VerificationRoute } from '../../punch/face';
import { Content } from '../../punch/result';
import { placeholder } from './Placeholder';
import { ProDashboard } from './ProDashboard';

// The screen indexes the navigators take their screens from. A screen not built yet is a
// placeholder under its route name until its own module lands here.
const screens = <K extends string>(names: readonly K[]): Record<K, ComponentType<object>> =>
  Object.fromEntries(names.map((n) => [n, placeholder(n)])) as unknown as Record<K, ComponentType<object>>;

export const ProScreens = {
  ...screens([
    'ApplyEditTicketScreen',
    'ApplyEditleaveData',
    'ApplyShortLeaveScreen',
    'ApplyTicket',
    'ApplyTicketScreen',
    'AttendanceScreen',
    'DashBoardScreen',
    'HelpDesk',
    'LeaveDashboard',
    'LeaveDetailScreen',
    'LeaveHistoryScreen',
    'LoginKMIDwithZEVScreen',
    'LoginScreen',
    'ZEVUserDetails',
    'NotificationScreen',
    'ProfileScreen',
    'PunchDetailScreen',
    'PunchRecordsScreen',
    'ReportScreen',
    'ShiftManagementScreen',
    'ShortLeaveDetailScreen',
    'ShortLeaveHistoryScreen',
    'TicketDetailScreen',
    'TicketHistory',
    'TicketHistoryScreen',
    'UpdateProfileScreen',
    'ViewComment',
    'ViewProfileScreen',
  ] as const),
  DashBoardScreen: ProDashboard as ComponentType<object>,
  LoginScreen: LoginScreen as ComponentType<object>,
  LoginKMIDwithZEVScreen: LoginKMIDwithZEVScreen as ComponentType<object>,
  ZEVUserDetails: ZEVUserDetails as ComponentType<object>,
  UpdateProfileScreen: UpdateProfileScreen as ComponentType<object>,
};

export const LiteScreens = {
  ...screens(['About', 'Attendance', 'AttendanceDetails', 'BusinessForm', 'Content', 'Home', 'Login', 'Report', 'ResetPassword', 'UniqueDeviceId', 'Verification'] as const),
  BusinessForm: BusinessForm as ComponentType<object>,
  Content: Content as unknown as ComponentType<object>,
  Login: Login as ComponentType<object>,
  ResetPassword: ResetPassword as ComponentType<object>,
  UniqueDeviceId: UniqueDeviceId as ComponentType<object>,
  Verification: VerificationRoute as ComponentType<object>,
};

/** Screens the Pro navigators take directly rather than from the index. */
export const DirectScreens = {
  ...screens(['ProResetPasswordScreen', 'TerminalRootNavigation', 'ApplyLeave', 'ApplyEditScreen', 'Announcement', 'PrivacyAndPolicy'] as const),
  ProResetPasswordScreen: ProResetPasswordScreen as ComponentType<object>,
  PrivacyAndPolicy: PrivacyAndPolicy as ComponentType<object>,
};
