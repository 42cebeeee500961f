// The screens of profile, About, notifications and announcements, for the navigators' screen index.
export { ProfileScreen } from './profile/ProfileScreen';
export { ViewProfileScreen } from './profile/ViewProfileScreen';
export { About } from './about/About';
export { NotificationScreen } from './notifications/NotificationScreen';
export { Announcement } from './notifications/Announcement';
