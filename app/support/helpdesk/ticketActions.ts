import type { AppDispatch, RootState } from '../../frame/store';
import { isId, readEntry, type EntryShape } from '../../frame/api/readers';
import { logEvent } from '../../platform';
import { proTicketActions as A } from '../slices/proTicketSlice';
import { OFFSET_MINUTES, SOMETHING_WENT_WRONG, UNREADABLE_REPLY, replyText, ticketRequest, withQuery, type QueryValue, type TicketReply } from './ticketClient';
import type { District, Ticket, TicketCategory, TicketComment } from './types';

export interface TicketCall<P, S = string> {
  payload: P;
  onSuccess?: (value: S) => void;
  onFail?: (message: string) => void;
}

type Thunk = (dispatch: AppDispatch, getState: () => RootState) => Promise<void>;

export interface TicketListQuery {
  author_email?: string;
  company_code?: string | number;
  page_number: number;
}

export interface CommentPageQuery {
  ticket_id: number | string;
  number_of_comments?: number;
  page_number?: number;
}

export interface CreateTicketBody {
  company_code?: string | number;
  author_uuid?: string;
  category_id?: number | string | null;
  author_name?: string;
  author_email?: string;
  content: string;
  platform?: string | number | null;
  files: unknown[];
  district_id?: number;
}

export interface UpdateTicketBody extends Omit<CreateTicketBody, 'district_id'> {
  id: number;
}

export interface CommentBody {
  ticket_id: number;
  author_name?: string;
  author_email?: string;
  comment_text: string;
  files: unknown[];
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The fields of a comment and a ticket that the screens show and the edit form fills from. */
const COMMENT_SHAPE: EntryShape = { texts: ['author_name', 'date', 'time', 'comment_text'], textLists: ['attachments_urls'] };
const TICKET_SHAPE: EntryShape = {
  ids: ['id', 'category_id'],
  texts: ['author_name', 'author_email', 'content', 'company_code', 'platform'],
  objects: { status: { texts: ['name', 'color'] }, category: { texts: ['name'] } },
  textLists: ['attachments_url'],
  objectLists: { latest_comments: COMMENT_SHAPE },
};

/** The list of a page, its entries that are no records dropped and the others read by their shape. */
const listOf = <T,>(page: unknown, shape: EntryShape = {}): T[] =>
  isObject(page) && Array.isArray(page.data) ? (page.data.filter(isObject).map((e) => readEntry(e, shape)) as T[]) : [];
const countOf = (v: unknown, fallback: number): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
};

const address = (getState: () => RootState, path: string, query: readonly (readonly [string, QueryValue])[] = []): string | null => {
  const base = getState().updateSlice.ticketingSystemUrl;
  return base ? withQuery(`${base.replace(/\/+$/, '')}/api/v1/user/${path}`, query) : null;
};

const send = async (url: string | null, method: 'GET' | 'POST', body?: Record<string, unknown>): Promise<TicketReply> =>
  url ? ticketRequest(method, url, body) : { ok: false, message: SOMETHING_WENT_WRONG };

/** Logs the failure, tells the caller, then records it in the slice. */
function failed(dispatch: AppDispatch, action: string, reply: Extract<TicketReply, { ok: false }>, onFail?: (m: string) => void): void {
  logEvent(`${action}_error`, { error_message: reply.detail ?? reply.message, error_code: reply.status ?? SOMETHING_WENT_WRONG });
  onFail?.(reply.message);
  dispatch(A.apiFailed(reply.message));
}

// A new first page makes the replies of earlier requests of that list stale.
const generation = { tickets: 0, comments: 0, categories: 0 };

/** One page of the user's tickets; page 1 starts the list afresh. */
export const getAllTicket =
  ({ payload, onFail }: TicketCall<TicketListQuery, never>): Thunk =>
  async (dispatch, getState) => {
    const page = payload.page_number;
    if (page === 1) {
      generation.tickets += 1;
      dispatch(A.apiRequested());
      dispatch(A.resetTickets());
      dispatch(A.resetNum());
    }
    const mine = generation.tickets;
    dispatch(A.resetSingleCommentList());
    dispatch(A.paginationLoaderTickettrue());
    const reply = await send(
      address(getState, 'ticket', [
        ['author_email', payload.author_email],
        ['company_code', payload.company_code],
        ['offset_minutes', OFFSET_MINUTES],
        ['page_number', page],
      ]),
      'GET',
    );
    if (mine !== generation.tickets) return;
    if (!reply.ok) {
      dispatch(A.paginationLoaderTicketfalse());
      failed(dispatch, 'getAllTicket', reply, onFail);
      return;
    }
    const pageData = reply.body.data;
    dispatch(A.getTickets(listOf<Ticket>(pageData, TICKET_SHAPE)));
    dispatch(A.getTotalTicketPage(countOf(isObject(pageData) ? pageData.last_page : undefined, 0)));
    dispatch(A.pageReached(page));
    dispatch(A.paginationLoaderTicketfalse());
  };

/** The categories of one platform; the reply to the latest request wins. */
export const getTicketCategory =
  ({ payload, onFail }: TicketCall<{ platform: string | number }, never>): Thunk =>
  async (dispatch, getState) => {
    const mine = ++generation.categories;
    const reply = await send(address(getState, 'category', [['platform', payload.platform], ['offset_minutes', OFFSET_MINUTES]]), 'GET');
    if (mine !== generation.categories) return;
    if (!reply.ok) return failed(dispatch, 'getTicketCategory', reply, onFail);
    dispatch(A.getCategory(listOf<TicketCategory>(reply.body.data).filter((c) => isId(c.id))));
  };

/** One page of four districts; page 1 replaces the held ones. */
export const getTicketDistrict =
  ({ page, onFail }: { page: number; onFail?: (message: string) => void }): Thunk =>
  async (dispatch, getState) => {
    dispatch(A.apiRequested());
    const reply = await send(address(getState, 'districts', [['paginate', 'true'], ['result_per_page', '4'], ['page', page]]), 'GET');
    if (!reply.ok) return failed(dispatch, 'getTicketDistrict', reply, onFail);
    const data = reply.body.data;
    if (!isObject(data)) {
      dispatch(A.requestEnded());
      return;
    }
    const districts = listOf<District>(data).filter((d) => isId(d.id) && (typeof d.name === 'string' || typeof d.name === 'number'));
    dispatch(A.getDistrict({ data: districts, current_page: countOf(data.current_page, page), last_page: countOf(data.last_page, page) }));
  };

/** Create, update, comment and delete: a 2xx reply is success, its message for the caller ("" when it has none). */
function writeAction<P extends object>(action: string, done: () => { type: string }, path: string, idInQuery = false) {
  return ({ payload, onSuccess, onFail }: TicketCall<P>): Thunk =>
    async (dispatch, getState) => {
      dispatch(A.apiRequested());
      const body = payload as Record<string, unknown>;
      const url = idInQuery ? address(getState, path, [['id', body.id as QueryValue]]) : address(getState, path);
      const reply = await send(url, 'POST', idInQuery ? undefined : body);
      if (!reply.ok) return failed(dispatch, action, reply, onFail);
      dispatch(done());
      onSuccess?.(replyText(reply.body) ?? '');
    };
}

export const createTicket = writeAction<CreateTicketBody>('createTicket', A.createTickets, 'ticket/create');
export const updateTicket = writeAction<UpdateTicketBody>('updateTicket', A.updateSuccessfull, 'ticket/update');
export const commentTicket = writeAction<CommentBody>('commentTicket', A.createTickets, 'ticket/comment');
export const deleteTicket = writeAction<{ id: number }>('deleteTicket', A.deleteSuccessfull, 'ticket/delete', true);

/** One ticket with its attachments; `onSuccess` is told whether it has comments. */
export const getSingleTicketList =
  ({ payload, onSuccess, onFail }: TicketCall<{ id: number | string; page_number?: number }, boolean>): Thunk =>
  async (dispatch, getState) => {
    dispatch(A.apiRequested());
    if (payload.page_number === 1) {
      dispatch(A.resetNum());
      dispatch(A.resetTickets());
    }
    const reply = await send(address(getState, 'ticket/view', [['id', payload.id], ['offset_minutes', OFFSET_MINUTES]]), 'GET');
    if (!reply.ok) return failed(dispatch, 'getSingleTicketList', reply, onFail);
    const ticket = reply.body.data;
    if (!isObject(ticket)) return failed(dispatch, 'getSingleTicketList', { ok: false, status: reply.status, message: UNREADABLE_REPLY }, onFail);
    dispatch(A.getSingleTicket(readEntry(ticket, TICKET_SHAPE) as unknown as Ticket));
    onSuccess?.(Array.isArray(ticket.latest_comments) && ticket.latest_comments.length > 0);
  };

/** One page of a ticket's comments: page 1 replaces the held comments, a later page adds behind them. */
export const getSingleComment =
  ({ payload, onFail }: TicketCall<CommentPageQuery, never>): Thunk =>
  async (dispatch, getState) => {
    const page = payload.page_number ?? 1;
    if (page === 1) {
      generation.comments += 1;
      dispatch(A.apiRequested());
    }
    const mine = generation.comments;
    dispatch(A.commentPaginationLoader(true));
    const reply = await send(
      address(getState, 'ticket/comment-list-paginated', [
        ['ticket_id', payload.ticket_id],
        ['number_of_comments', payload.number_of_comments],
        ['page_number', payload.page_number],
        ['offset_minutes', OFFSET_MINUTES],
      ]),
      'GET',
    );
    if (mine !== generation.comments) return;
    dispatch(A.commentPaginationLoader(false));
    if (!reply.ok) return failed(dispatch, 'getSingleComment', reply, onFail);
    const pageData = reply.body.data;
    const comments = listOf<TicketComment>(pageData, COMMENT_SHAPE);
    dispatch(A.getTotalpage(countOf(isObject(pageData) ? pageData.last_page : undefined, 0)));
    dispatch(page === 1 ? A.getComment(comments) : A.getSingleCommentList(comments));
    dispatch(A.commentPageReached(page));
  };
