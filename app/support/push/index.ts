export { visiblePart, isAnnouncement, requestUserPermission, getDeviceToken, onBackHandleNotify, onNotificationOpenedApp, messageRecieve, RequestNotificationPermission } from './pushMessaging';
