// Profile, notifications, announcements and About, a group loaded when the first of them opens.
export { About, Announcement, NotificationScreen, ProfileScreen, ViewProfileScreen } from '../../../support/screens';
