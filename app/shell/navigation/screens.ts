import type { ComponentType } from 'react';

import { LoginKMIDwithZEVScreen, PrivacyAndPolicy, UpdateProfileScreen, ZEVUserDetails } from '../../session/screens';
import { preloadDropDown } from '../../ui/pickers/kitPickers';
import { lazyGroup, preloadGroup } from './lazyGroup';
import { placeholder } from './Placeholder';

// The screen indexes the navigators take their screens from. A screen not built yet is a
// placeholder under its route name until its own module lands here.
//
// The signed-out start comes with the app's main part (app/shell/root/AppMain). Every other screen belongs to a group: a module under ./groups that re-exports the group's screens and is imported only here,
// through `lazyGroup`, so that the bundler gives it a chunk of its own, loaded when the first of its
// screens opens. A new group is one more such module and one more `lazyGroup` line.
// The signed-in homes are a group too, fetched as soon as the restored state says a user is signed
// in (`preloadSignedIn`), so that the chunk comes while the start's loading page shows.
let signedInLoad: ReturnType<typeof loadSignedInModule> | null = null;
const loadSignedInModule = () => import('./groups/signedIn');
const loadSignedIn = () => {
  signedInLoad ??= loadSignedInModule().catch((e: unknown) => {
    signedInLoad = null;
    throw e;
  });
  return signedInLoad;
};
export const signedIn = lazyGroup(loadSignedIn, [
  'Content',
  'Home',
  'LeaveDashboardHost',
  'LiteStack',
  'ProDashboard',
  'ProStack',
  'TerminalRootNavigation',
  'VerificationRoute',
] as const);
/** Starts fetching the signed-in homes and the drop-down their dashboard draws; a failure shows when one of them opens. Settles once the homes have come or failed. */
export const preloadSignedIn = (): Promise<void> => {
  preloadDropDown();
  return preloadGroup(signedIn);
};

const signInForms = lazyGroup(() => import('./groups/signInForms'), ['BusinessForm', 'Login', 'LoginScreen', 'ProResetPasswordScreen', 'ResetPassword', 'UniqueDeviceId'] as const);
/** Starts fetching the sign-in's group; settles once it has come or failed (a failure shows when it opens). */
export const preloadSignIn = (): Promise<void> => preloadGroup(signInForms);
const records = lazyGroup(() => import('./groups/records'), ['Attendance', 'AttendanceDetails', 'AttendanceScreen', 'Report', 'ReportScreen'] as const);
const punchRecords = lazyGroup(() => import('./groups/punchRecords'), ['PunchDetailScreen', 'PunchRecordsScreen'] as const);
const leave = lazyGroup(() => import('./groups/leave'), [
  'ApplyEditScreen',
  'ApplyEditleaveData',
  'ApplyLeave',
  'ApplyShortLeaveScreen',
  'LeaveDetailScreen',
  'LeaveHistoryScreen',
  'ShiftManagementScreen',
  'ShortLeaveDetailScreen',
  'ShortLeaveHistoryScreen',
] as const);
const profileGroup = lazyGroup(() => import('./groups/profileAndNotifications'), [
  'About',
  'Announcement',
  'NotificationScreen',
  'ProfileScreen',
  'ViewProfileScreen',
] as const);
const helpDesk = lazyGroup(() => import('./groups/helpDesk'), [
  'ApplyEditTicketScreen',
  'ApplyTicketScreen',
  'HelpDesk',
  'TicketDetailScreen',
  'TicketHistoryScreen',
  'ViewComment',
] as const);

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
  DashBoardScreen: signedIn.ProDashboard,
  LoginScreen: signInForms.LoginScreen,
  ApplyEditleaveData: leave.ApplyEditleaveData,
  ApplyShortLeaveScreen: leave.ApplyShortLeaveScreen,
  LeaveDashboard: signedIn.LeaveDashboardHost,
  LeaveDetailScreen: leave.LeaveDetailScreen,
  LeaveHistoryScreen: leave.LeaveHistoryScreen,
  ShiftManagementScreen: leave.ShiftManagementScreen,
  ShortLeaveDetailScreen: leave.ShortLeaveDetailScreen,
  ShortLeaveHistoryScreen: leave.ShortLeaveHistoryScreen,
  LoginKMIDwithZEVScreen: LoginKMIDwithZEVScreen as ComponentType<object>,
  ZEVUserDetails: ZEVUserDetails as ComponentType<object>,
  UpdateProfileScreen: UpdateProfileScreen as ComponentType<object>,
  AttendanceScreen: records.AttendanceScreen,
  PunchDetailScreen: punchRecords.PunchDetailScreen,
  PunchRecordsScreen: punchRecords.PunchRecordsScreen,
  ReportScreen: records.ReportScreen,
  ProfileScreen: profileGroup.ProfileScreen,
  ViewProfileScreen: profileGroup.ViewProfileScreen,
  NotificationScreen: profileGroup.NotificationScreen,
  HelpDesk: helpDesk.HelpDesk,
  TicketHistoryScreen: helpDesk.TicketHistoryScreen,
  TicketHistory: helpDesk.TicketHistoryScreen,
  TicketDetailScreen: helpDesk.TicketDetailScreen,
  ViewComment: helpDesk.ViewComment,
  ApplyTicket: helpDesk.ApplyTicketScreen,
  ApplyTicketScreen: helpDesk.ApplyTicketScreen,
  ApplyEditTicketScreen: helpDesk.ApplyEditTicketScreen,
};

export const LiteScreens = {
  ...screens(['About', 'Attendance', 'AttendanceDetails', 'BusinessForm', 'Content', 'Home', 'Login', 'Report', 'ResetPassword', 'UniqueDeviceId', 'Verification'] as const),
  BusinessForm: signInForms.BusinessForm,
  Content: signedIn.Content,
  Login: signInForms.Login,
  ResetPassword: signInForms.ResetPassword,
  UniqueDeviceId: signInForms.UniqueDeviceId,
  Attendance: records.Attendance,
  AttendanceDetails: records.AttendanceDetails,
  Report: records.Report,
  About: profileGroup.About,
  Verification: signedIn.VerificationRoute,
  Home: signedIn.Home,
};

/** Screens the Pro navigators take directly rather than from the index. */
export const DirectScreens = {
  ...screens(['ProResetPasswordScreen', 'TerminalRootNavigation', 'Announcement', 'PrivacyAndPolicy'] as const),
  ApplyLeave: leave.ApplyLeave,
  ApplyEditScreen: leave.ApplyEditScreen,
  ProResetPasswordScreen: signInForms.ProResetPasswordScreen,
  TerminalRootNavigation: signedIn.TerminalRootNavigation,
  PrivacyAndPolicy: PrivacyAndPolicy as ComponentType<object>,
  Announcement: profileGroup.Announcement,
};
