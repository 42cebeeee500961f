import { standInPerFile } from '../../../devserver/attendance/testing';
import { sent, signedInApp } from '../../../test/recordsApp';
import { getAllRecordWithPaginationData, getSingleRecord, leaveRecordsList } from '.';

const standIn = standInPerFile();
const ALL_RECORD = '/attendance/api/v1/attendance/all-record';

const fails = () => {
  const seen: string[] = [];
  return { seen, onFail: (m: string) => seen.push(m) };
};

describe('the paged records list', () => {
  it('appends pages in order and moves the counter with each page received, up to the last page', async () => {
    const { store } = await signedInApp(standIn);
    await store.dispatch(getAllRecordWithPaginationData({ payload: { page: 1 } }));
    const first = store.getState().proPunchSlice;
    expect(first).toMatchObject({ pageNum: 1, isLoading: false, paginationLoading: false });
    expect(first.allRecordWithPagination).toHaveLength(6);
    expect(first.totalPage).toBeGreaterThan(2);

    // A page out of turn is not appended.
    await store.dispatch(getAllRecordWithPaginationData({ payload: { page: 3 } }));
    expect(store.getState().proPunchSlice).toMatchObject({ pageNum: 1, paginationLoading: false });
    expect(store.getState().proPunchSlice.allRecordWithPagination).toHaveLength(6);

    await store.dispatch(getAllRecordWithPaginationData({ payload: { page: 2 } }));
    const second = store.getState().proPunchSlice;
    expect(second.pageNum).toBe(2);
    const uuids = (second.allRecordWithPagination as { uuid: string }[]).map((r) => r.uuid);
    expect(new Set(uuids).size).toBe(12);
    expect(sent(standIn, 'attendance/all-record').map((r) => r.query)).toEqual([
      expect.objectContaining({ page: '1', result_per_page: '6', paginate: 'true' }),
      expect.objectContaining({ page: '3' }),
      expect.objectContaining({ page: '2' }),
    ]);
  });

  it('a failed later page keeps the counter and the records; the same page is asked again', async () => {
    const { store } = await signedInApp(standIn);
    await store.dispatch(getAllRecordWithPaginationData({ payload: { page: 1 } }));
    standIn.server.addFault({ pathPrefix: ALL_RECORD, status: 500, count: 2 });
    const call = fails();
    await store.dispatch(getAllRecordWithPaginationData({ payload: { page: 2 }, onFail: call.onFail }));
    expect(call.seen).toEqual(['Simulated failure 500']);
    expect(store.getState().proPunchSlice).toMatchObject({ pageNum: 1, isError: true, errorMessage: 'Simulated failure 500', paginationLoading: false });
    expect(store.getState().proPunchSlice.allRecordWithPagination).toHaveLength(6);

    await store.dispatch(getAllRecordWithPaginationData({ payload: { page: 2 } }));
    expect(store.getState().proPunchSlice.pageNum).toBe(2);
    expect(store.getState().proPunchSlice.allRecordWithPagination).toHaveLength(12);
  });

  it('drops a page that arrives after the list started over or was left', async () => {
    const { store } = await signedInApp(standIn);
    await store.dispatch(getAllRecordWithPaginationData({ payload: { page: 1 } }));
    standIn.server.addFault({ pathPrefix: ALL_RECORD, delayMs: 300, count: 1 });
    const late = store.dispatch(getAllRecordWithPaginationData({ payload: { page: 2 } }));
    await store.dispatch(leaveRecordsList());
    await store.dispatch(getAllRecordWithPaginationData({ payload: { page: 1 } }));
    await late;
    const s = store.getState().proPunchSlice;
    expect(s.pageNum).toBe(1);
    expect(s.allRecordWithPagination).toHaveLength(6);
  });

  it('a later page asked again while one is loading is not asked twice', async () => {
    const { store } = await signedInApp(standIn);
    await store.dispatch(getAllRecordWithPaginationData({ payload: { page: 1 } }));
    standIn.server.addFault({ pathPrefix: ALL_RECORD, delayMs: 200, count: 1 });
    await Promise.all([store.dispatch(getAllRecordWithPaginationData({ payload: { page: 2 } })), store.dispatch(getAllRecordWithPaginationData({ payload: { page: 2 } }))]);
    expect(sent(standIn, 'attendance/all-record').map((r) => r.query.page)).toEqual(['1', '2']);
    expect(store.getState().proPunchSlice.allRecordWithPagination).toHaveLength(12);
  });

  it('a reply whose data is no page is a failure with the general text', async () => {
    const { store } = await signedInApp(standIn);
    standIn.server.addFault({ pathPrefix: ALL_RECORD, status: 200, count: 1 });
    const call = fails();
    await store.dispatch(getAllRecordWithPaginationData({ payload: { page: 1 }, onFail: call.onFail }));
    expect(call.seen).toEqual(['Something went wrong']);
    expect(store.getState().proPunchSlice).toMatchObject({ isLoading: false, paginationLoading: false, allRecordWithPagination: [] });
  });
});

describe('one record', () => {
  it('stores the fetched record; a failed fetch keeps the one held and says why', async () => {
    const { store } = await signedInApp(standIn);
    await store.dispatch(getAllRecordWithPaginationData({ payload: { page: 1 } }));
    const uuid = (store.getState().proPunchSlice.allRecordWithPagination[0] as { uuid: string }).uuid;
    const got: unknown[] = [];
    await store.dispatch(getSingleRecord({ payload: uuid, onSuccess: (r) => got.push(r) }));
    expect(got).toEqual([expect.objectContaining({ uuid, checkin_zone: expect.objectContaining({ zone_name_lang: expect.any(String) }) })]);
    const call = fails();
    await store.dispatch(getSingleRecord({ payload: 'rec-unknown', onFail: call.onFail }));
    expect(call.seen).toEqual(['Record not found']);
    expect(store.getState().proPunchSlice.singleRecord).toMatchObject({ uuid });
  });
});
