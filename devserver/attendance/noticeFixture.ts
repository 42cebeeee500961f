import type { Row } from './state';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Notifications of the demo employee, by how long ago they were made: enough for three pages. */
const NOTIFICATIONS: { title: string; body: string; ago: number; read?: number }[] = [
  { title: 'Leave approved', body: 'Your annual leave from Sunday was approved.', ago: 30 * 1000 },
  { title: 'Punch reminder', body: 'You have not punched in yet today.', ago: 25 * MINUTE },
  { title: 'Shift changed', body: 'Your evening shift now starts at 16:00.', ago: 5 * HOUR, read: 1 },
  { title: 'Permission approved', body: 'Your short leave of one hour was approved.', ago: 1 * DAY + 2 * HOUR },
  { title: 'Leave rejected', body: 'Your sick leave request was rejected.', ago: 3 * DAY, read: 1 },
  ...Array.from({ length: 18 }, (_, i) => ({
    title: i % 2 ? 'Attendance report' : 'Shift reminder',
    body: i % 2 ? `Your attendance report for week ${i + 1} is ready.` : `Your shift on day ${i + 1} starts at 08:00.`,
    ago: (8 + i * 4) * DAY,
    read: i % 3 ? 1 : 0,
  })),
];

/** Announcements of the company; the first ones carry a link and pictures from the photo host. */
const ANNOUNCEMENTS: { subject: string; message: string; ago: number; read?: number; link?: string; media?: string[] }[] = [
  {
    subject: 'New office opening',
    message: 'Our new office in Salmiya opens on Sunday. Read the details on the company page.',
    ago: 2 * HOUR,
    link: 'https://kadenza.example/news/new-office',
    media: ['/photos/announcement-1.png', '/photos/announcement-2.png'],
  },
  { subject: 'Ramadan working hours', message: 'Working hours during Ramadan are 09:00 to 14:00.', ago: 2 * DAY, media: ['/photos/announcement-broken.png'] },
  { subject: 'Fire drill', message: 'A fire drill takes place on Thursday at 11:00.', ago: 5 * DAY, read: 1, link: 'javascript:alert(1)' },
  ...Array.from({ length: 10 }, (_, i) => ({
    subject: `Company news ${i + 1}`,
    message: `Issue ${i + 1} of the company newsletter is out.`,
    ago: (10 + i * 6) * DAY,
    read: i % 2,
  })),
];

const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The demo notices with their creation times counted back from `now`; the newest has the highest id. */
export function seedNotices(now = Date.now(), firstId = 100) {
  const idOf = (i: number, length: number) => firstId + length - 1 - i;
  return {
    notifications: NOTIFICATIONS.map((n, i) => ({
      id: idOf(i, NOTIFICATIONS.length),
      employee_id: 1,
      title: n.title,
      body: n.body,
      created_at: stamp(new Date(now - n.ago)),
      is_read: n.read ?? 0,
    })),
    announcements: ANNOUNCEMENTS.map((a, i) => ({
      id: idOf(i, ANNOUNCEMENTS.length),
      uuid: `ann-${idOf(i, ANNOUNCEMENTS.length)}`,
      title: a.subject,
      body: a.message,
      created_at: stamp(new Date(now - a.ago)),
      is_read: a.read ?? 0,
      ...(a.link ? { link: a.link } : {}),
      ...(a.media ? { media: a.media } : {}),
    })) as (Row & { id: number; uuid: string })[],
  };
}
