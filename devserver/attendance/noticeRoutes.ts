import type { Route } from '../server';
import { bodyOf, isReply, ok, paged, refuse, signedIn } from './reply';
import type { Endpoint } from './route';

const PAGE_SIZE = 10;

export function noticeRoutes(at: Endpoint): Route[] {
  return [
    at('GET', 'all-notification', (ctx) => {
      const c = signedIn(ctx);
      if (isReply(c)) return c;
      const own = c.s.notifications.filter((n) => n.employee_id === c.employee.id).sort((a, b) => b.id - a.id);
      return ok(200, 'Notifications', { ...paged(own, ctx.req.query.page, PAGE_SIZE), unread: own.filter((n) => !n.is_read).length });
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
      const list = [...c.s.announcements].sort((a, b) => b.id - a.id).map(({ body: _body, ...rest }) => rest);
      return ok(200, 'Announcements', paged(list, ctx.req.query.page, PAGE_SIZE));
    }),
    at('GET', 'get-announcement', (ctx) => {
      const c = signedIn(ctx);
      if (isReply(c)) return c;
      const key = ctx.req.query.uuid;
      const found = c.s.announcements.find((a) => a.uuid === key || String(a.id) === key);
      return found ? ok(200, 'Announcement', found) : refuse(404, 'Announcement not found');
    }),
  ];
}
