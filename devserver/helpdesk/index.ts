/**
 * Stand-in of the help-desk ticketing server (districts, categories per platform, tickets,
 * comments and their files) and of the support call service's page.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { HandlerContext, Reply, Route } from '../server';
import { helpdeskState, helpdeskSwitches, type HelpdeskComment, type HelpdeskState, type HelpdeskTicket } from './state';

export { helpdeskState, type HelpdeskState } from './state';

/** The access key the stand-in call service accepts (a build setting of the app). */
export const STANDIN_CALL_KEY = '5f0c3a9e2b7d4e81a6c9f2d3b8e7a1c4d5f6e7a8b9c0d1e2f3a4b5c6d7e8f901';

const TICKET_PAGE = 5;
const photo = () => fs.readFileSync(path.join(__dirname, '..', '..', 'app', 'assets', 'images', 'photo.png'));
const here = (ctx: HandlerContext) => `http://${ctx.req.headers.host ?? '127.0.0.1'}`;
const ok = (body: unknown, status = 200): Reply => ({ status, body });
const refuse = (status: number, message: string): Reply => ({ status, body: { message } });
/**
 * Query values arrive as text: "2.9" becomes 2, while a missing value, "abc", "0" or "-3" gives
 * the fallback.
 */
const num = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : fallback;
};

function paged<T>(list: T[], page: number, size: number) {
  // Eleven items at 5 a page give ceil(2.2) = 3 pages. An empty list still reports 1, so last_page
  // never drops below the first page number.
  const last = Math.max(1, Math.ceil(list.length / size));
  // A page past the end is no error: slice returns an empty list while total and last_page stay
  // correct.
  return { data: list.slice((page - 1) * size, page * size), current_page: page, last_page: last, per_page: size, total: list.length };
}

/** "YYYY-MM-DD HH:mm:ss" in UTC shifted by the caller's offset. */
function local(at: string, offsetMinutes: unknown) {
  // A missing offset turns into NaN here and counts as 0 below, which leaves the time in UTC.
  const offset = Number(offsetMinutes);
  // The added T and Z make the stored text parse as UTC whatever the machine's zone. "2026-12-10
  // 22:30:00" with an offset of 180 becomes 2026-12-11, 01:30.
  const t = new Date(`${at.replace(' ', 'T')}Z`).getTime() + (Number.isFinite(offset) ? offset : 0) * 60000;
  // The instant itself has been shifted, so its UTC text reads as the caller's wall clock;
  // formatting it in the machine's zone would shift it a second time.
  const d = new Date(t).toISOString();
  return { date: d.slice(0, 10), time: d.slice(11, 16) };
}

/**
 * Must keep the form that local() parses and the seed rows use. Its fixed width also lets
 * commentsOf order comments by comparing text.
 */
const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

interface FileIn {
  name?: unknown;
  type?: unknown;
  data?: unknown;
}

/** Stores the files of a body; a file whose content is not Base64 refuses the whole request. */
function storeFiles(s: HelpdeskState, files: unknown): string[] | Reply {
  // Files are optional, so a body without them yields no keys rather than a refusal.
  if (files === undefined) return [];
  if (!Array.isArray(files)) return refuse(422, 'The files must be a list.');
  const keys: string[] = [];
  for (const f of files as FileIn[]) {
    // The pattern is needed because Buffer.from skips characters outside Base64 instead of
    // failing. An empty string passes and is stored as a file of zero bytes.
    if (typeof f?.data !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(f.data) || typeof f.name !== 'string') return refuse(422, 'A file could not be read.');
    // The counter keeps keys unique when two files share a name, and dropping other characters
    // keeps slashes and spaces out of the key: with nextId at 2001, "my photo.png" is stored as
    // "f2001-myphoto.png". The record below keeps the name as sent.
    const key = `f${s.nextId++}-${f.name.replace(/[^A-Za-z0-9._-]/g, '')}`;
    s.files[key] = { name: f.name, type: typeof f.type === 'string' ? f.type : 'application/octet-stream', bytes: Buffer.from(f.data, 'base64') };
    keys.push(key);
  }
  return keys;
}

/**
 * Tells a refusal from a result by the presence of a status key. The values tested here are key
 * lists and the object from ticketFields, so that object must not gain a field called status, or
 * it would be sent out as a reply.
 */
const isReply = (v: unknown): v is Reply => typeof v === 'object' && v !== null && 'status' in v;

export function helpdeskRoutes(base: string): Route[] {
  const api = `${base}/api/v1/user`;
  // Links are absolute and built from the request's Host header, so they point to the address the
  // caller used to get here.
  const fileUrl = (ctx: HandlerContext, key: string) => `${here(ctx)}${base}/files/${encodeURIComponent(key)}`;
  // Each handler gets its state through here, so whichever request comes first does the seeding.
  // The photo is passed as a function and is read from disk only at that moment.
  const state = (ctx: HandlerContext) => helpdeskState(ctx.state, photo);

  const commentView = (ctx: HandlerContext, c: HelpdeskComment) => ({
    id: c.id,
    author_name: c.author_name,
    comment_text: c.comment_text,
    ...local(c.at, ctx.req.query.offset_minutes),
    attachments_urls: c.files.map((k) => fileUrl(ctx, k)),
  });
  // Newest first. Times have whole seconds only, so comments of the same second fall back to the
  // higher id. The filter makes a new array, so sorting leaves the stored order alone.
  const commentsOf = (s: HelpdeskState, id: number) => s.comments.filter((c) => c.ticket_id === id).sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : b.id - a.id));
  const ticketView = (ctx: HandlerContext, t: HelpdeskTicket, full: boolean) => {
    const s = state(ctx);
    // Both platform lists are searched by id; a category found in neither gives an empty name in
    // the full view.
    const category = [...(s.categories['1'] ?? []), ...(s.categories['2'] ?? [])].find((c) => c.id === t.category_id);
    // The stored status is a number and the reply carries its name and colour; a number without an
    // entry is shown as status 0.
    const view: Record<string, unknown> = {
      id: t.id,
      status: s.statuses[t.status] ?? s.statuses[0],
      company_code: t.company_code,
      author_name: t.author_name,
      author_email: t.author_email,
      has_attachments: t.files.length > 0,
      content: t.content,
      created_at: t.at,
    };
    // Only single-ticket replies carry these fields. The ticket list passes false, which spares it
    // the file links and the comment lookup; latest_comments holds at most the three newest.
    if (full) {
      Object.assign(view, {
        category: { id: t.category_id, name: category?.name ?? '' },
        category_id: t.category_id,
        platform: t.platform,
        attachments_url: t.files.map((k) => fileUrl(ctx, k)),
        latest_comments: commentsOf(s, t.id).slice(0, 3).map((c) => commentView(ctx, c)),
      });
    }
    return view;
  };
  // Matches on the end of the path, so a switch can name "ticket/view" without the base. The page
  // comes with status 200, so a client can tell it from a real answer only by its content. Null
  // means the request goes on to its handler.
  const html = (ctx: HandlerContext): Reply | null =>
    (helpdeskSwitches(ctx.state).htmlReplies ?? []).some((p) => ctx.req.path.endsWith(p))
      ? { status: 200, contentType: 'text/html', text: '<!doctype html><html><body><h1>Service temporarily unavailable</h1></body></html>' }
      : null;
  // The HTML check runs before the handler, so a switched path changes nothing: no ticket is
  // created and no file is stored. The file download route is not built here and ignores the
  // switch.
  const route = (method: string, p: string, handler: (ctx: HandlerContext) => Reply): Route => ({ method, path: `${api}/${p}`, handler: (ctx) => html(ctx) ?? handler(ctx) });
  // Ids come as text from a query and as numbers from a JSON body; Number accepts both. A missing
  // id becomes NaN, which equals no ticket id, so the callers answer 404.
  const findTicket = (ctx: HandlerContext, id: unknown) => state(ctx).tickets.find((t) => t.id === Number(id));

  // Shared by create and update, so an update must send the platform, category and content again.
  // Returns either the checked fields or the refusal to send; callers separate them with isReply.
  const ticketFields = (s: HelpdeskState, b: Record<string, unknown>): Reply | { category_id: number; platform: number; content: string } => {
    const platform = Number(b.platform);
    if (platform !== 1 && platform !== 2) return refuse(422, 'The platform field is required.');
    const category = Number(b.category_id);
    if (!(s.categories[String(platform)] ?? []).some((c) => c.id === category) && !Object.values(s.categories).flat().some((c) => c.id === category))
      return refuse(422, 'The selected category is invalid.');
    if (typeof b.content !== 'string' || b.content === '') return refuse(422, 'The content field is required.');
    return { category_id: category, platform, content: b.content };
  };

  return [
    route('GET', 'districts', (ctx) => {
      const s = state(ctx);
      const size = num(ctx.req.query.result_per_page, 4);
      return ok({ message: 'Districts', data: paged(s.districts, num(ctx.req.query.page, 1), size) });
    }),
    route('GET', 'category', (ctx) => {
      // A missing or unknown platform gives an empty list with status 200, not a refusal.
      const list = state(ctx).categories[String(ctx.req.query.platform ?? '')] ?? [];
      return ok({ message: 'Categories', data: paged(list, 1, 50) });
    }),
    route('GET', 'ticket', (ctx) => {
      const { author_email, company_code } = ctx.req.query;
      if (!author_email) return refuse(422, 'The author email field is required.');
      // The company code narrows the list only when it is given. Ids rise with each new ticket, so
      // sorting them downwards puts the latest first; the filter's copy protects the stored order.
      const mine = state(ctx)
        .tickets.filter((t) => t.author_email === author_email && (!company_code || t.company_code === company_code))
        .sort((a, b) => b.id - a.id);
      // last_page is split off so that the switch can leave the key out altogether. In the reply,
      // data must come after the spread of page, because it replaces the raw tickets with their
      // views.
      const { last_page, ...page } = paged(mine, num(ctx.req.query.page_number, 1), TICKET_PAGE);
      const count = helpdeskSwitches(ctx.state).omitLastPage ? {} : { last_page };
      return ok({ message: 'Tickets', data: { ...page, ...count, data: page.data.map((t) => ticketView(ctx, t, false)) } });
    }),
    route('GET', 'ticket/view', (ctx) => {
      const t = findTicket(ctx, ctx.req.query.id);
      return t ? ok({ message: 'Ticket', data: ticketView(ctx, t, true) }) : refuse(404, 'Ticket not found.');
    }),
    route('POST', 'ticket/create', (ctx) => {
      const s = state(ctx);
      const b = ctx.json() ?? {};
      if (typeof b.author_email !== 'string' || b.author_email === '') return refuse(422, 'The author email field is required.');
      // Fields are checked before files are stored, so a ticket refused for its fields leaves no
      // files behind.
      const fields = ticketFields(s, b);
      if (isReply(fields)) return fields;
      const files = storeFiles(s, b.files);
      if (isReply(files)) return files;
      // Files and tickets draw on one counter and the files come first: on fresh state a ticket
      // with one file stores f2001 and gets id 2002 itself.
      const t: HelpdeskTicket = {
        id: s.nextId++,
        status: 0,
        company_code: String(b.company_code ?? ''),
        author_uuid: String(b.author_uuid ?? ''),
        author_name: String(b.author_name ?? ''),
        author_email: b.author_email,
        ...fields,
        district_id: typeof b.district_id === 'number' ? b.district_id : null,
        files,
        at: stamp(),
      };
      s.tickets.push(t);
      return ok({ message: 'Ticket created successfully.', data: ticketView(ctx, t, true) }, 201);
    }),
    route('POST', 'ticket/update', (ctx) => {
      const s = state(ctx);
      const b = ctx.json() ?? {};
      const t = findTicket(ctx, b.id);
      if (!t) return refuse(404, 'Ticket not found.');
      const fields = ticketFields(s, b);
      if (isReply(fields)) return fields;
      const files = storeFiles(s, b.files);
      if (isReply(files)) return files;
      // Changes the stored ticket in place. New files are added after the existing ones; author,
      // status, district and creation time stay as they were.
      Object.assign(t, fields, { files: [...t.files, ...files] });
      return ok({ message: 'Ticket updated successfully.', data: ticketView(ctx, t, true) });
    }),
    route('POST', 'ticket/delete', (ctx) => {
      const s = state(ctx);
      const t = findTicket(ctx, ctx.req.query.id);
      if (!t) return refuse(404, 'Ticket not found.');
      s.tickets = s.tickets.filter((x) => x !== t);
      return ok({ message: 'Ticket deleted successfully.' });
    }),
    route('POST', 'ticket/comment', (ctx) => {
      const s = state(ctx);
      const b = ctx.json() ?? {};
      const t = findTicket(ctx, b.ticket_id);
      if (!t) return refuse(404, 'Ticket not found.');
      if (typeof b.comment_text !== 'string' || b.comment_text === '') return refuse(422, 'The comment text field is required.');
      const files = storeFiles(s, b.files);
      if (isReply(files)) return files;
      // Without an author name in the body, the comment is signed with the name of the ticket's
      // author.
      s.comments.push({ id: s.nextId++, ticket_id: t.id, author_name: String(b.author_name ?? t.author_name), comment_text: b.comment_text, at: stamp(), files });
      return ok({ message: 'Comment added successfully.' }, 201);
    }),
    route('GET', 'ticket/comment-list-paginated', (ctx) => {
      const s = state(ctx);
      const t = findTicket(ctx, ctx.req.query.ticket_id);
      if (!t) return refuse(404, 'Ticket not found.');
      // The page size is the caller's choice here, 10 by default, unlike the fixed size of the
      // ticket list.
      const page = paged(commentsOf(s, t.id), num(ctx.req.query.page_number, 1), num(ctx.req.query.number_of_comments, 10));
      return ok({ message: 'Comments', data: { ...page, data: page.data.map((c) => commentView(ctx, c)) } });
    }),
    {
      method: 'GET',
      path: `${base}/files/:key`,
      handler: (ctx) => {
        const f = state(ctx).files[ctx.params.key ?? ''];
        // An unknown file answers 404 as a picture would, so the browser reports it as a failed picture.
        return f ? { status: 200, bytes: f.bytes, contentType: f.type } : { status: 404, bytes: Buffer.alloc(0), contentType: 'image/png' };
      },
    },
  ];
}

/**
 * Needed because the descriptor's values come from the URL and are placed into HTML. One pass
 * replaces each special character with its numeric reference, "<" becoming "&#60;", so the
 * ampersands it adds are not escaped again.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The call service's page: reads the caller descriptor and offers the call. */
export function callRoutes(base: string): Route[] {
  return [
    {
      method: 'GET',
      path: `${base}/contactSupport/:descriptor`,
      handler: ({ params }) => {
        let d: Record<string, unknown> | null = null;
        // Decoding Base64 does not throw on bad characters; it is JSON.parse that fails on the
        // resulting text. Such a descriptor ends as null and gets the refusal page rather than an
        // error.
        try {
          d = JSON.parse(Buffer.from(params.descriptor ?? '', 'base64').toString('utf8')) as Record<string, unknown>;
        } catch {
          d = null;
        }
        // The null test also covers a descriptor whose JSON is the literal null, which parses
        // without an error.
        const accepted = d !== null && d.key === STANDIN_CALL_KEY;
        // Built for any readable descriptor, accepted or not, so the refusal page shows the caller
        // details too. Missing fields appear empty.
        const rows = d
          ? `<p>Caller: <b id="caller">${escapeHtml(String(d.displayName ?? ''))}</b></p><p>Company: <b id="company">${escapeHtml(String(d.company_Id ?? ''))}</b></p><p>District: <b id="district">${escapeHtml(String(d.District_id ?? ''))}</b></p>`
          : '';
        const body = accepted
          ? `<h1 id="call-state">Support line</h1>${rows}<button id="call" type="button" onclick="document.getElementById('call-state').textContent='Connecting to support…'">Call</button>`
          : `<h1 id="call-state">Access refused</h1>${rows}`;
        return {
          status: accepted ? 200 : 403,
          contentType: 'text/html; charset=utf-8',
          text: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Support</title>
<style>body{font-family:sans-serif;margin:16px;color:#333;text-align:center}button{font-size:18px;padding:10px 28px;border-radius:24px;border:0;background:#27AE60;color:#fff}</style></head><body>${body}</body></html>`,
        };
      },
    },
  ];
}
