import type { NavigatorScreenParams } from '@react-navigation/native';

type Item = { item?: unknown } | undefined;

export type RootStackParamList = {
  AuthCheck: undefined;
  BusinessForm: undefined;
  RootNavigation: undefined;
  ProRootNavigation: NavigatorScreenParams<ProStackParamList> | undefined;
  TerminalRootNavigation: undefined;
};

export type ProAuthStackParamList = {
  Login: undefined;
  LoginKMIDwithZEVScreen: undefined;
  UpdateProfileScreen: undefined;
  ZEVUserDetails: undefined;
  HelpDesk: undefined;
};

export type ProBottomTabParamList = {
  Dashboard: undefined;
  Attendance: undefined;
  Shift: undefined;
  Profile: undefined;
};

export type ProDrawerParamList = {
  DashboardScreen: NavigatorScreenParams<ProBottomTabParamList> | undefined;
  Report: undefined;
  LeaveHistoryScreen: undefined;
  ShortLeaveHistoryScreen: undefined;
  HelpDesk: undefined;
  About: undefined;
  PrivacyAndPolicy: undefined;
};

export type ProStackParamList = {
  ResetPassword: undefined;
  HomeScreen: NavigatorScreenParams<ProDrawerParamList> | undefined;
  Terminal: undefined;
  Verification: undefined;
  DashBoardScreen: undefined;
  AttendanceDetails: Item;
  ViewProfileScreen: { userData?: unknown } | undefined;
  ApplyLeave: undefined;
  NotificationScreen: undefined;
  ApplyEditScreen: Item;
  ApplyEditleaveData: undefined;
  ApplyEditTicketScreen: Item;
  ViewComment: { ticket_id?: string | number } | undefined;
  ApplyShortLeaveScreen: undefined;
  ShortLeaveDetailScreen: Item;
  LeaveDetailScreen: Item;
  TicketDetailScreen: Item;
  TicketHistoryScreen: undefined;
  ApplyTicket: undefined;
  PunchRecordsScreen: undefined;
  PunchDetailScreen: Item;
  Announcement: Item;
};

export type LiteAuthStackParamList = { Login: undefined };

export type LiteDrawerParamList = { Home: undefined; About: undefined; Attendance: undefined };

export type LiteStackParamList = {
  ResetPassword: undefined;
  HomeScreen: NavigatorScreenParams<LiteDrawerParamList> | undefined;
  Verification: undefined;
  AttendanceDetails: Item;
};

export type TerminalLoginStackParamList = { UserLogin: undefined };
export type TerminalDashboardStackParamList = { DashBoard: undefined };
