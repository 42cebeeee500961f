import { standInPerFile } from '../../../devserver/attendance/testing';
import { helpdeskState } from '../../../devserver/helpdesk';
import type { RecordedRequest } from '../../../devserver/server';
import { httpClient } from '../../frame/api/client';
import { updateSlice } from '../../frame/company';
import { createAppStore } from '../../frame/store';
import { simulatedDevice } from '../../platform';
import { proTicketActions, type ProTicketState } from '../slices/proTicketSlice';
import {
  commentTicket,
  createTicket,
  deleteTicket,
  getAllTicket,
  getSingleComment,
  getSingleTicketList,
  getTicketCategory,
  getTicketDistrict,
  updateTicket,
} from './ticketActions';
import { OFFSET_MINUTES, offsetMinutes, UNREADABLE_REPLY } from './ticketClient';

const standIn = standInPerFile();

function setUp() {
  const { store } = createAppStore();
  store.dispatch(updateSlice.actions.updateCompanyType({ companyType: 2, appUrl: `${standIn.origin}/attendance`, ticketingSystemUrl: `${standIn.origin}/helpdesk` }));
  return store;
}
type Store = ReturnType<typeof setUp>;
const tickets = (store: Store): ProTicketState => store.getState().proTicketSlice as ProTicketState;
const sent = (path: string): RecordedRequest[] => standIn.server.log.filter((r) => r.path === `/helpdesk/api/v1/user/${path}`);
const lastSent = (path: string) => sent(path).at(-1)!;
const queryOf = (r: RecordedRequest) => r.url.slice(r.url.indexOf('?') + 1);
const calls = () => {
  const seen = { success: [] as unknown[], fail: [] as string[] };
  return { seen, onSuccess: (v: unknown) => seen.success.push(v), onFail: (m: string) => seen.fail.push(m) };
};
const demoList = { author_email: 'demo.user@kadenza.example', company_code: '123456' };
const body = { company_code: '123456', author_uuid: 'emp-0001', category_id: 11, author_name: 'Demo User', author_email: 'demo.user@kadenza.example', content: 'It broke', platform: '1', files: [] };

describe('the ticketing requests', () => {
  it('carry exactly their two headers, never the attendance session, and percent-encoded queries in order', async () => {
    const store = setUp();
    await store.dispatch(getAllTicket({ payload: { author_email: 'a+b/c=d@x.example', company_code: '123 456', page_number: 2 } }));
    const r = lastSent('ticket');
    expect(queryOf(r)).toBe(`author_email=a%2Bb%2Fc%3Dd%40x.example&company_code=123%20456&offset_minutes=${OFFSET_MINUTES}&page_number=2`);
    expect(r.headers.accept).toBe('application/json');
    expect(r.headers['content-type']).toBe('application/json');
    for (const h of ['authorization', 'code', 'lang']) expect(r.headers[h]).toBeUndefined();

    await store.dispatch(getTicketCategory({ payload: { platform: '2' } }));
    await store.dispatch(getTicketDistrict({ page: 3 }));
    await store.dispatch(getSingleTicketList({ payload: { id: 1001 } }));
    await store.dispatch(getSingleComment({ payload: { ticket_id: 1001, number_of_comments: 5, page_number: 2 } }));
    await store.dispatch(deleteTicket({ payload: { id: 1002 } }));
    expect(queryOf(lastSent('category'))).toBe(`platform=2&offset_minutes=${OFFSET_MINUTES}`);
    expect(queryOf(lastSent('districts'))).toBe('paginate=true&result_per_page=4&page=3');
    expect(queryOf(lastSent('ticket/view'))).toBe(`id=1001&offset_minutes=${OFFSET_MINUTES}`);
    expect(queryOf(lastSent('ticket/comment-list-paginated'))).toBe(`ticket_id=1001&number_of_comments=5&page_number=2&offset_minutes=${OFFSET_MINUTES}`);
    expect(lastSent('ticket/delete')).toMatchObject({ method: 'POST', body: '' });
    expect(queryOf(lastSent('ticket/delete'))).toBe('id=1002');
  });

  it('send the bodies field by field, leaving out fields without a value', async () => {
    const store = setUp();
    const file = { name: 'a.png', type: 'image/png', size: 3, data: 'AAAA', id: '12345678' };
    await store.dispatch(createTicket({ payload: { ...body, files: [file], district_id: undefined } }));
    expect(JSON.parse(lastSent('ticket/create').body)).toEqual({ ...body, files: [file] });
    await store.dispatch(createTicket({ payload: { ...body, district_id: 4 } }));
    expect(JSON.parse(lastSent('ticket/create').body)).toEqual({ ...body, district_id: 4 });
    await store.dispatch(updateTicket({ payload: { id: 1001, ...body, platform: 2, category_id: 21 } }));
    expect(Object.keys(JSON.parse(lastSent('ticket/update').body))).toEqual(['id', 'company_code', 'author_uuid', 'category_id', 'author_name', 'author_email', 'content', 'platform', 'files']);
    const comment = { ticket_id: 1001, author_name: 'Demo User', author_email: 'demo.user@kadenza.example', comment_text: '  ', files: [file] };
    await store.dispatch(commentTicket({ payload: comment }));
    expect(JSON.parse(lastSent('ticket/comment').body)).toEqual(comment);
  });

  it('give the device offset east positive, fixed once', () => {
    const at = (offset: number) => ({ getTimezoneOffset: () => offset }) as Date;
    expect([offsetMinutes(at(300)), offsetMinutes(at(-180)), offsetMinutes(at(0))]).toEqual([-300, 180, 0]);
    expect(OFFSET_MINUTES).toBe(180); // the tests run at Asia/Kuwait
  });
});

describe('only a 2xx reply with a JSON body is success', () => {
  it.each([
    ['201 with a message', undefined, { success: ['Ticket created successfully.'], fail: [] }, false, undefined],
    ['422 with the server message', { status: 422 }, { success: [], fail: ['Simulated failure 422'] }, true, undefined],
    ['500', { status: 500 }, { success: [], fail: ['Simulated failure 500'] }, true, undefined],
    // A redirect or any other 3xx is no answer, even with a JSON body.
    ['302 with a JSON body', { status: 302 }, { success: [], fail: ['Simulated failure 302'] }, true, undefined],
    ['304 with a JSON body', { status: 304, text: '{"message":"Not modified"}' }, { success: [], fail: ['Something went wrong'] }, true, undefined],
    // The user reads the app's text; the log keeps the transport's.
    ['no answer', { drop: true }, { success: [], fail: ['Something went wrong'] }, true, 'socket hang up'],
  ])('create answered %s', async (_case, fault, expected, isError, logged) => {
    const store = setUp();
    if (fault) standIn.server.addFault({ pathPrefix: '/helpdesk/api/v1/user/ticket/create', ...fault });
    const c = calls();
    await store.dispatch(createTicket({ payload: body, ...c }));
    expect(c.seen).toEqual(expected);
    expect(tickets(store)).toMatchObject({ isLoading: false, isError });
    if (isError) expect(simulatedDevice.state.analytics.at(-1)).toMatchObject({ name: 'createTicket_error', params: { error_message: logged ?? expected.fail[0] } });
  });

  it('a reply that is not JSON fails with a clear message, for a write and a list alike', async () => {
    const store = setUp();
    standIn.server.state.data.helpdeskSwitches = { htmlReplies: ['ticket/comment', 'ticket'] };
    const c = calls();
    await store.dispatch(commentTicket({ payload: { ticket_id: 1001, comment_text: 'x', files: [] }, ...c }));
    await store.dispatch(getAllTicket({ payload: { ...demoList, page_number: 1 }, ...c }));
    expect(c.seen).toEqual({ success: [], fail: [UNREADABLE_REPLY, UNREADABLE_REPLY] });
    expect(tickets(store)).toMatchObject({ isError: true, errorMessage: UNREADABLE_REPLY, paginationLoading: false, isLoading: false });
  });

  it('a reply slower than the shared time-out fails', async () => {
    const store = setUp();
    const usual = httpClient.defaults.timeout;
    httpClient.defaults.timeout = 100;
    try {
      standIn.server.addFault({ pathPrefix: '/helpdesk/api/v1/user/ticket/comment', delayMs: 400, count: 1 });
      const c = calls();
      await store.dispatch(commentTicket({ payload: { ticket_id: 1001, comment_text: 'x', files: [] }, ...c }));
      expect(c.seen).toEqual({ success: [], fail: ['Something went wrong'] });
      expect(tickets(store)).toMatchObject({ isError: true, errorMessage: 'Something went wrong', isLoading: false });
      expect(simulatedDevice.state.analytics.at(-1)).toMatchObject({ name: 'commentTicket_error', params: { error_message: 'timeout of 100ms exceeded' } });
      // The stand-in still takes the late comment: let it land before the comment pages are counted.
      await new Promise((r) => setTimeout(r, 500));
    } finally {
      httpClient.defaults.timeout = usual;
    }
    expect(usual).toBe(30_000);
  });

  it('a device without a network is told so, for a write and a list alike', async () => {
    const store = setUp();
    simulatedDevice.setNetwork({ isConnected: false });
    try {
      standIn.server.addFault({ pathPrefix: '/helpdesk/', drop: true, count: 2 });
      const c = calls();
      await store.dispatch(createTicket({ payload: body, ...c }));
      await store.dispatch(getAllTicket({ payload: { ...demoList, page_number: 1 }, ...c }));
      expect(c.seen).toEqual({ success: [], fail: ['No internet Connection', 'No internet Connection'] });
      expect(tickets(store)).toMatchObject({ isError: true, errorMessage: 'No internet Connection', isLoading: false, paginationLoading: false });
    } finally {
      simulatedDevice.setNetwork({ isConnected: true });
    }
  });

  it('without a ticketing address every action fails instead of sending', async () => {
    const { store } = createAppStore();
    const c = calls();
    await store.dispatch(getTicketDistrict({ page: 1, onFail: c.onFail }));
    expect(c.seen.fail).toEqual(['Something went wrong']);
    expect(standIn.server.log).toHaveLength(0);
  });
});

describe('paging', () => {
  it('the ticket list: page 1 starts afresh, later pages append, the counter moves only when a page arrives', async () => {
    const store = setUp();
    const s = helpdeskState(standIn.server.state, () => Buffer.alloc(0));
    for (let i = 0; i < 6; i++) s.tickets.push({ ...s.tickets[0]!, id: 3000 + i });
    store.dispatch(proTicketActions.getComment([{ comment_text: 'old' }]));
    await store.dispatch(getAllTicket({ payload: { ...demoList, page_number: 1 } }));
    expect(tickets(store)).toMatchObject({ totalTicketPage: 3, ticketPageNum: 1, singleComment: [] });
    await store.dispatch(getAllTicket({ payload: { ...demoList, page_number: 2 } }));
    expect(tickets(store).getTickets).toHaveLength(10);
    expect(tickets(store).ticketPageNum).toBe(2);

    standIn.server.addFault({ pathPrefix: '/helpdesk/api/v1/user/ticket', status: 500, count: 1 });
    await store.dispatch(getAllTicket({ payload: { ...demoList, page_number: 3 } }));
    expect(tickets(store)).toMatchObject({ ticketPageNum: 2, paginationLoading: false });
    expect(tickets(store).getTickets).toHaveLength(10);

    const first = store.dispatch(getAllTicket({ payload: { ...demoList, page_number: 1 } }));
    expect(tickets(store)).toMatchObject({ getTickets: [], ticketPageNum: 1, isLoading: true });
    await first;
    expect(tickets(store).getTickets.map((t) => t.id)).toEqual([3005, 3004, 3003, 3002, 3001]);
  });

  it('a page of an earlier start that arrives late is dropped', async () => {
    const store = setUp();
    standIn.server.addFault({ pathPrefix: '/helpdesk/api/v1/user/ticket', delayMs: 150, count: 1 });
    const late = store.dispatch(getAllTicket({ payload: { ...demoList, page_number: 2 } }));
    await store.dispatch(getAllTicket({ payload: { ...demoList, page_number: 1 } }));
    await late;
    expect(tickets(store).getTickets).toHaveLength(5);
    expect(tickets(store).ticketPageNum).toBe(1);
  });

  it('a page without a page count stops the paging', async () => {
    const store = setUp();
    standIn.server.state.data.helpdeskSwitches = { omitLastPage: true };
    await store.dispatch(getAllTicket({ payload: { ...demoList, page_number: 1 } }));
    expect(tickets(store)).toMatchObject({ totalTicketPage: 0, ticketPageNum: 1 });
    expect(tickets(store).getTickets).toHaveLength(5);
  });

  it('comments: page 1 replaces, a later page appends, a refused page keeps the list and ends both indicators', async () => {
    const store = setUp();
    const c = calls();
    await store.dispatch(getSingleComment({ payload: { ticket_id: 1001, number_of_comments: 5, page_number: 1 } }));
    await store.dispatch(getSingleComment({ payload: { ticket_id: 1001, number_of_comments: 5, page_number: 2 } }));
    expect(tickets(store)).toMatchObject({ totalPage: 2, commentPageNum: 2 });
    expect(tickets(store).singleComment.map((x) => x.comment_text?.slice(-4))).toEqual(['(7).', '(6).', '(5).', '(4).', '(3).', '(2).', '(1).']);
    standIn.server.addFault({ pathPrefix: '/helpdesk/api/v1/user/ticket/comment-list', status: 404 });
    await store.dispatch(getSingleComment({ payload: { ticket_id: 1001, number_of_comments: 5, page_number: 1 }, ...c }));
    expect(tickets(store)).toMatchObject({ isLoading: false, commentPaginationLoading: false, commentPageNum: 2 });
    expect(tickets(store).singleComment).toHaveLength(7);
    expect(c.seen.fail).toEqual(['Simulated failure 404']);
  });

  it('the two lists page apart: a late ticket page moves neither the comment counter nor its pages, nor does a comment page end its flag', async () => {
    const store = setUp();
    standIn.server.addFault({ pathPrefix: '/helpdesk/api/v1/user/ticket', delayMs: 150, count: 1 });
    const lateTickets = store.dispatch(getAllTicket({ payload: { ...demoList, page_number: 2 } }));
    const comments = store.dispatch(getSingleComment({ payload: { ticket_id: 1001, number_of_comments: 5, page_number: 1 } }));
    expect(tickets(store)).toMatchObject({ paginationLoading: true, commentPaginationLoading: true });
    await comments;
    // Ticket page 2 is still on its way: the list must not ask it again.
    expect(tickets(store)).toMatchObject({ paginationLoading: true, commentPaginationLoading: false });
    await lateTickets;
    expect(tickets(store)).toMatchObject({ ticketPageNum: 2, commentPageNum: 1, totalPage: 2, paginationLoading: false });
    await store.dispatch(getSingleComment({ payload: { ticket_id: 1001, number_of_comments: 5, page_number: 2 } }));
    expect(tickets(store)).toMatchObject({ ticketPageNum: 2, commentPageNum: 2 });
    expect(tickets(store).singleComment).toHaveLength(7);
  });

  it('districts: pages 1 to 3 hold all nine, page 1 again brings back four', async () => {
    const store = setUp();
    for (const page of [1, 2, 3]) await store.dispatch(getTicketDistrict({ page }));
    expect(tickets(store).getDistrict).toMatchObject({ current_page: 3, last_page: 3 });
    expect(tickets(store).getDistrict?.data).toHaveLength(9);
    await store.dispatch(getTicketDistrict({ page: 1 }));
    expect(tickets(store).getDistrict?.data.map((d) => d.name)).toEqual(['Capital', 'Hawalli', 'Farwaniya', 'Ahmadi']);
  });
});

describe('one ticket', () => {
  it.each([
    [1001, true],
    [1002, false],
  ])('ticket %s reports whether it has comments', async (id, has) => {
    const store = setUp();
    const c = calls();
    await store.dispatch(getSingleTicketList({ payload: { id }, ...c }));
    expect(c.seen).toEqual({ success: [has], fail: [] });
    expect(tickets(store).getSingleTicket?.id).toBe(id);
  });

  it('without callbacks stores the ticket and reports nothing; a view without a record fails', async () => {
    const store = setUp();
    await store.dispatch(getSingleTicketList({ payload: { id: 1003, page_number: 1 } }));
    expect(tickets(store)).toMatchObject({ isError: false, isLoading: false, getSingleTicket: { id: 1003 } });
    const c = calls();
    await store.dispatch(getSingleTicketList({ payload: { id: 9999 }, ...c }));
    expect(c.seen.fail).toEqual(['Ticket not found.']);
  });

  it.each<[string, unknown, boolean]>([
    ['a text', 'Hardware', true],
    ['a number', 7, true],
    ['a record', { en: 'Hardware' }, false],
    ['a list', ['Hardware'], false],
  ])('a category name that is %s is kept only if it reads as a text', async (_case, name, kept) => {
    const store = setUp();
    const s = helpdeskState(standIn.server.state, () => Buffer.alloc(0));
    const categoryId = s.tickets.find((t) => t.id === 1001)!.category_id;
    for (const c of Object.values(s.categories).flat()) if (c.id === categoryId) (c as { name: unknown }).name = name;
    await store.dispatch(getSingleTicketList({ payload: { id: 1001 } }));
    const category = tickets(store).getSingleTicket?.category as Record<string, unknown> | undefined;
    expect(category).toMatchObject({ id: categoryId });
    if (kept) expect(category?.name).toBe(name);
    else expect(category).not.toHaveProperty('name');
  });

  it('the latest category request wins', async () => {
    const store = setUp();
    standIn.server.addFault({ pathPrefix: '/helpdesk/api/v1/user/category', delayMs: 150, count: 1 });
    const slow = store.dispatch(getTicketCategory({ payload: { platform: '1' } }));
    await store.dispatch(getTicketCategory({ payload: { platform: '2' } }));
    await slow;
    expect(tickets(store).getCategory.map((x) => x.id)).toEqual([21, 22, 23]);
  });
});
