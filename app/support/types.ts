/** The visible part of a push message; the title "Announcement" marks an announcement. */
export interface PushNotification {
  title: string;
  body: string;
}
