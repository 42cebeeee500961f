// The app's own icons and pictures, drawn with react-native-svg.
export { Pie, Camera, Gallery, BlockGraph, PondraAppIcon, RoseLeaf, Language, GTrans_Icon, NoNotificationIcon } from './pictures';
export { ShiftIcon, DashboardIcon, ProfileIcon, AttendanceIcon, ShiftIconFill, ProfileIconFill, DashboardIconFill, AttendanceIconFill } from './tabIcons';
export { WiFi_Icon, Location_Icon, NFC_Icon, BEACON_Icon, QR_Icon } from './methodIcons';
export { Logout_Icon, Notification_Icon, User_Icon } from './rowIcons';
export type { IconProps } from './types';
