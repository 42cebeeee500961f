import type { Route } from '../server';
import { bodyOf, isReply, ok, origin, paged, refuse, signedIn } from './reply';
import type { Endpoint } from './route';
import { attendanceState, nextId, type Row } from './state';

const PAGE_SIZE = 10;

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const absolute = (url: string, here: string) => (url.startsWith('/') ? `${here}${url}` : url);

/** A stored announcement as the app reads it: subject and message under `body`. */
const announcementItem = (a: Row & { id: number; uuid: string }) => ({
  id: a.id,
  created_at: a.created_at,
  read: Number(a.is_read ?? 0),
  body: { uuid: a.uuid, subject: text(a.title ?? a.subject), message: text(a.body ?? a.message) },
});

const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

export function noticeRoutes(at: Endpoint): Route[] {
  return [
    // The stand-in's push sender (the device panel's "Push" buttons): what it pushes joins the
    // lists the app reads, an announcement for everyone, a notification for each signed-in user.
    at('POST', 'stand-in/push', (ctx) => {
      const s = attendanceState(ctx.state);
      const body = bodyOf(ctx);
      const title = text(body.title);
      const message = text(body.body);
      if (!title && !message) return refuse(422, 'A push needs a title or a body');
      const created_at = stamp(new Date());
      if (title === 'Announcement') {
        const id = nextId(s);
        s.announcements.push({ id, uuid: `ann-${id}`, title, body: message, created_at });
      } else {
        const users = new Set(Object.values(s.sessions).filter((x) => !x.pending2fa).map((x) => x.employeeId));
        for (const employee_id of users) s.notifications.push({ id: nextId(s), employee_id, title, body: message, created_at, is_read: 0 });
      }
      return ok(200, 'Pushed');
    }),
    at('GET', 'all-notification', (ctx) => {
      const c = signedIn(ctx);
      if (isReply(c)) return c;
      const own = c.s.notifications.filter((n) => n.employee_id === c.employee.id).sort((a, b) => b.id - a.id);
      const items = own.map(({ id, title, body, created_at, is_read }) => ({ id, title, body, created_at, read: is_read ? 1 : 0 }));
      return ok(200, 'Notifications', { ...paged(items, ctx.req.query.page, PAGE_SIZE), unread: own.filter((n) => !n.is_read).length });
    }),
    at('POST', 'mark-as-read', (ctx) => {
      const c = signedIn(ctx);
      if (isReply(c)) return c;
      const body = bodyOf(ctx);
      const ids = Array.isArray(body.ids) ? body.ids.map(Number) : body.id !== undefined ? [Number(body.id)] : null;
      for (const n of c.s.notifications) if (n.employee_id === c.employee.id && (ids === null || ids.includes(n.id))) n.is_read = 1;
      return ok(200, 'Marked as read');
    }),
    at('GET', 'all-announcements-notification', (ctx) => {
      const c = signedIn(ctx);
      if (isReply(c)) return c;
      const list = [...c.s.announcements].sort((a, b) => b.id - a.id).map(announcementItem);
      return ok(200, 'Announcements', paged(list, ctx.req.query.page, PAGE_SIZE));
    }),
    at('GET', 'get-announcement', (ctx) => {
      const c = signedIn(ctx);
      if (isReply(c)) return c;
      const key = ctx.req.query.uuid;
      const found = c.s.announcements.find((a) => a.uuid === key || String(a.id) === key);
      if (!found) return refuse(404, 'Announcement not found');
      const { body } = announcementItem(found);
      const media = Array.isArray(found.media) ? found.media.map((url) => ({ url: absolute(text(url), origin(ctx)) })) : [];
      return ok(200, 'Announcement', { ...body, link: found.link ?? null, media_urls: media });
    }),
  ];
}
