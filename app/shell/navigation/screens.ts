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
import { Attendance, AttendanceDetails, AttendanceScreen, PunchDetailScreen, PunchRecordsScreen, Report, ReportScreen } from '../../records';
import { Content } from '../../punch/result';
import { About, Announcement, NotificationScreen, ProfileScreen, ViewProfileScreen } from '../../support/screens';
import { ApplyEditTicketScreen, ApplyTicketScreen, HelpDesk, TicketDetailScreen, TicketHistoryScreen, ViewComment } from '../../support/helpdesk';
import { VerificationRoute } from '../../punch/face';
import { Home as LiteHome } from '../../punch/lite';
import {
  ApplyEditScreen,
  ApplyEditleaveData,
  ApplyLeave,
  ApplyShortLeaveScreen,
  LeaveDetailScreen,
  LeaveHistoryScreen,
  ShiftManagementScreen,
  ShortLeaveDetailScreen,
  ShortLeaveHistoryScreen,
} from '../../records/screens';
import { LeaveDashboardHost } from './LeaveDashboardHost';
import { placeholder } from './Placeholder';
import { ProDashboard } from './ProDashboard';
import { TerminalRootNavigation } from './TerminalRootNavigation';

// The screen indexes the navigators take their screens from. A screen not built yet is a
// placeholder under its route name until its own module lands here.
const screens = <K extends string>(names: readonly K[]): Record<K, ComponentType<object>> =>
  Object.fromEntries(names.map((n) => [n, placeholder(n)])) as unknown as Record<K, ComponentType<object>>;

export const ProScreens = {
  ...screens([
    'ApplyEditTicketScreen',
    'ApplyTicket',
    'ApplyTicketScreen',
    'AttendanceScreen',
    'DashBoardScreen',
    'HelpDesk',
    'LeaveDashboard',
    'LoginKMIDwithZEVScreen',
    'LoginScreen',
    'ZEVUserDetails',
    'NotificationScreen',
    'ProfileScreen',
    'PunchDetailScreen',
    'PunchRecordsScreen',
    'ReportScreen',
    'TicketDetailScreen',
    'TicketHistory',
    'TicketHistoryScreen',
    'UpdateProfileScreen',
    'ViewComment',
    'ViewProfileScreen',
  ] as const),
  DashBoardScreen: ProDashboard as ComponentType<object>,
  LoginScreen: LoginScreen as ComponentType<object>,
  ApplyEditleaveData: ApplyEditleaveData as ComponentType<object>,
  ApplyShortLeaveScreen: ApplyShortLeaveScreen as ComponentType<object>,
  LeaveDashboard: LeaveDashboardHost as ComponentType<object>,
  LeaveDetailScreen: LeaveDetailScreen as ComponentType<object>,
  LeaveHistoryScreen: LeaveHistoryScreen as ComponentType<object>,
  ShiftManagementScreen: ShiftManagementScreen as ComponentType<object>,
  ShortLeaveDetailScreen: ShortLeaveDetailScreen as ComponentType<object>,
  ShortLeaveHistoryScreen: ShortLeaveHistoryScreen as ComponentType<object>,
  LoginKMIDwithZEVScreen: LoginKMIDwithZEVScreen as ComponentType<object>,
  ZEVUserDetails: ZEVUserDetails as ComponentType<object>,
  UpdateProfileScreen: UpdateProfileScreen as ComponentType<object>,
  AttendanceScreen: AttendanceScreen as ComponentType<object>,
  PunchDetailScreen: PunchDetailScreen as ComponentType<object>,
  PunchRecordsScreen: PunchRecordsScreen as ComponentType<object>,
  ReportScreen: ReportScreen as ComponentType<object>,
  ProfileScreen: ProfileScreen as ComponentType<object>,
  ViewProfileScreen: ViewProfileScreen as ComponentType<object>,
  NotificationScreen: NotificationScreen as ComponentType<object>,
  HelpDesk: HelpDesk as ComponentType<object>,
  TicketHistoryScreen: TicketHistoryScreen as ComponentType<object>,
  TicketHistory: TicketHistoryScreen as ComponentType<object>,
  TicketDetailScreen: TicketDetailScreen as ComponentType<object>,
  ViewComment: ViewComment as ComponentType<object>,
  ApplyTicket: ApplyTicketScreen as ComponentType<object>,
  ApplyTicketScreen: ApplyTicketScreen as ComponentType<object>,
  ApplyEditTicketScreen: ApplyEditTicketScreen as ComponentType<object>,
};

export const LiteScreens = {
  ...screens(['About', 'Attendance', 'AttendanceDetails', 'BusinessForm', 'Content', 'Home', 'Login', 'Report', 'ResetPassword', 'UniqueDeviceId', 'Verification'] as const),
  BusinessForm: BusinessForm as ComponentType<object>,
  Content: Content as unknown as ComponentType<object>,
  Login: Login as ComponentType<object>,
  ResetPassword: ResetPassword as ComponentType<object>,
  UniqueDeviceId: UniqueDeviceId as ComponentType<object>,
  Attendance: Attendance as ComponentType<object>,
  AttendanceDetails: AttendanceDetails as ComponentType<object>,
  Report: Report as ComponentType<object>,
  About: About as ComponentType<object>,
  Verification: VerificationRoute as ComponentType<object>,
  Home: LiteHome as ComponentType<object>,
};

/** Screens the Pro navigators take directly rather than from the index. */
export const DirectScreens = {
  ...screens(['ProResetPasswordScreen', 'TerminalRootNavigation', 'Announcement', 'PrivacyAndPolicy'] as const),
  ApplyLeave: ApplyLeave as ComponentType<object>,
  ApplyEditScreen: ApplyEditScreen as ComponentType<object>,
  ProResetPasswordScreen: ProResetPasswordScreen as ComponentType<object>,
  TerminalRootNavigation: TerminalRootNavigation as ComponentType<object>,
  PrivacyAndPolicy: PrivacyAndPolicy as ComponentType<object>,
  Announcement: Announcement as ComponentType<object>,
};
