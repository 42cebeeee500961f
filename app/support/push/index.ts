export { requestUserPermission, getDeviceToken, onBackHandleNotify, onNotificationOpenedApp, messageRecieve, RequestNotificationPermission } from './pushMessaging';
