/** The junk the matrix's junk row found screens failing on, kept as fixed cases. */
import type { AxiosAdapter } from 'axios';

import { standInPerFile } from '../../devserver/attendance/testing';
import { httpClient } from '../../app/frame/api';
import { getSingleShortLeave } from '../../app/records/slices';
import { getSingleTicketList } from '../../app/support/helpdesk';
import type { AppThunk, RootState } from '../../app/frame/store';
import { renderOver, SCREENS_BY_SLICE } from './screensOver';
import { signedIn } from './signedIn';

const standIn = standInPerFile();

const answering =
  (data: unknown): AxiosAdapter =>
  async (config) => ({ data: JSON.stringify({ message: 'ok', data }), status: 200, statusText: 'OK', headers: {}, config, request: {} });

it.each<[string, unknown, () => AppThunk<unknown>, keyof RootState, string]>([
  [
    'a ticket whose category id is a list and whose platform is a very long text',
    { id: 1, status: { name: ' ', color: '#00AA00', x: {} }, content: ' ', category_id: [1e-152, true, false, null, 't'], platform: `1${'x'.repeat(5000)}` },
    () => getSingleTicketList({ payload: { id: 1 } }),
    'proTicketSlice',
    'ApplyEditTicketScreen',
  ],
  ['a permission whose reviewers hold null', { uuid: 'permission-uuid', status: 1, review_by: [null, { full_name: 'Nora' }] }, () => getSingleShortLeave({ payload: 'permission-uuid' }), 'proLeaveSlice', 'ShortLeaveDetailScreen'],
])('%s: the stored reply renders', async (_case, data, action, slice, screenName) => {
  const store = await signedIn({ slice: 'proTicketSlice', name: 'x', server: 'helpdesk', via: 'direct', run: () => async () => undefined }, standIn);
  const real = httpClient.defaults.adapter;
  httpClient.defaults.adapter = answering(data);
  try {
    await store.dispatch(action() as never);
  } finally {
    httpClient.defaults.adapter = real;
  }
  const screens = SCREENS_BY_SLICE[slice]!;
  expect(await renderOver(store.getState(), { [screenName]: screens[screenName]! })).toBeNull();
});
