/** The items of one tab, kept by page so that pages land in page order and a page twice counts once. */
export interface PagedList<T> {
  pages: Record<number, T[]>;
  /** the last page the server reported; null until a page arrives */
  lastPage: number | null;
  /** the page asked for and not yet arrived; null when none is on its way */
  pending: number | null;
}

export const emptyPagedList = <T>(): PagedList<T> => ({ pages: {}, lastPage: null, pending: null });

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const positive = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : undefined;
};

/** The highest page received, 0 before any. */
export const receivedPage = <T>(list: PagedList<T>): number => Math.max(0, ...Object.keys(list.pages).map(Number));

export const itemsOf = <T>(list: PagedList<T>): T[] =>
  Object.keys(list.pages)
    .map(Number)
    .sort((a, b) => a - b)
    .flatMap((p) => list.pages[p] ?? []);

/** More pages lie beyond the last received one. */
export const hasMore = <T>(list: PagedList<T>): boolean => list.lastPage !== null && receivedPage(list) < list.lastPage;

/** The page to ask for next; null while one is on its way or when there is none. */
export const nextPage = <T>(list: PagedList<T>): number | null => (list.pending === null && hasMore(list) ? receivedPage(list) + 1 : null);

export const requested = <T>(list: PagedList<T>, page: number): PagedList<T> => ({ ...list, pending: page });

/** The request ended without a page. */
export const settled = <T>(list: PagedList<T>): PagedList<T> => ({ ...list, pending: null });

/**
 * A stored page of the server's paging form ({data, current_page, last_page}) added to the list;
 * entries that are not records are dropped, an unreadable page leaves the list as it was.
 */
export function withPage<T>(list: PagedList<T>, reply: unknown, asked: number | null): PagedList<T> {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return { ...list, pending: null };
  const page = positive(reply.current_page) ?? asked ?? receivedPage(list) + 1;
  const last = positive(reply.last_page) ?? page;
  const items = reply.data.filter(isRecord) as T[];
  return { pages: { ...list.pages, [page]: items }, lastPage: last, pending: null };
}
