import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { standInPerFile } from '../../../devserver/attendance/testing';
import { makeKitStore } from '../../ui/components/renderWithStore';
import { getAllRecordWithPaginationData } from '../../punch';
import { sent, signedInApp } from '../../../test/recordsApp';
import PunchDetailScreen from './PunchDetailScreen';
import PunchDetailView from './PunchDetailView';
import PunchRecordsScreen from './PunchRecordsScreen';
import PunchRecordsView from './PunchRecordsView';

const standIn = standInPerFile();
const Stack = createNativeStackNavigator();
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const nav = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() } as never;

async function openApp(initialRouteName: string, params?: object) {
  const { store } = await signedInApp(standIn);
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PunchRecordsScreen" component={PunchRecordsScreen} />
          <Stack.Screen name="PunchDetailScreen" component={PunchDetailScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

describe('the punch records list', () => {
  it('ignores load-more while a page loads and asks each page once', async () => {
    const store = await openApp('PunchRecordsScreen');
    await waitFor(() => expect(screen.getAllByTestId('attendance-card')).toHaveLength(6));
    standIn.server.addFault({ pathPrefix: '/attendance/api/v1/attendance/all-record', delayMs: 300, count: 1 });
    const list = screen.getByTestId('punch-records-list');
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(screen.getByTestId('records-more')).toBeTruthy());
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(store.getState().proPunchSlice.pageNum).toBe(2));
    await pause(100);
    expect(sent(standIn, 'attendance/all-record').map((r) => r.query.page)).toEqual(['1', '2']);
    expect(store.getState().proPunchSlice.allRecordWithPagination).toHaveLength(12);
  });

  it('draws a card for records with missing punches and junk fields, and skips entries that are no record', () => {
    const store = makeKitStore();
    const junk = [{ uuid: 'a', checkin_time: { at: 7 }, middle_punchs: 'none', shift: 5 }, null, 'rec', { uuid: 'b', checkin_auth_device_type: 'gps', over_time_punch: { checkin_time: 9 } }];
    render(
      <Provider store={store}>
        <PunchRecordsView navigation={nav} allRecordWithPagination={junk} handleLoadMore={() => undefined} pageNum={1} paginationLoading={false} isLoading={false} />
      </Provider>,
    );
    expect(screen.getAllByTestId('attendance-card')).toHaveLength(2);
    expect(screen.getAllByText('N/A')).toHaveLength(2);
  });
});

describe('the punch detail', () => {
  it('shows the record asked for; after a failed fetch an error state, not the record held before', async () => {
    const { store } = await signedInApp(standIn);
    await store.dispatch(getAllRecordWithPaginationData({ payload: { page: 1 } }));
    const held = (store.getState().proPunchSlice.allRecordWithPagination[0] as { uuid: string }).uuid;
    const view = (uuid: string) => (
      <Provider store={store}>
        <PunchDetailScreen navigation={nav} route={{ key: uuid, name: 'PunchDetailScreen', params: { item: { uuid } } } as never} />
      </Provider>
    );
    const first = render(view(held));
    await waitFor(() => expect(screen.getByTestId('section-punchIn')).toBeTruthy());
    first.unmount();
    render(view('rec-unknown'));
    await waitFor(() => expect(screen.getByTestId('punch-detail-error')).toBeTruthy());
    expect(screen.queryByTestId('section-punchIn')).toBeNull();
    expect(store.getState().proPunchSlice.singleRecord).toMatchObject({ uuid: held });
  });

  it('draws a record of junk without an exception: clear rows, no map, no photo', () => {
    const store = makeKitStore();
    const junk = { uuid: 'x', status: 'ok', checkin_time: 12, checkin_coordinates: 'here', checkin_zone: 'Office', checkin_auth_device: 'beacon', checkin_media_url: 7, checkout_time: '2026-12-01 15:00:00', checkout_coordinates: '29.3,47.9', checkout_zone: { zone_name_lang: 'Yard', zone_radius: 'far' }, shift: 'Morning' };
    render(
      <Provider store={store}>
        <PunchDetailView navigation={nav} isLoading={false} data={junk} />
      </Provider>,
    );
    expect(screen.getByTestId('map-punchIn-none')).toBeTruthy();
    expect(screen.getByTestId('map-punchOut')).toBeTruthy();
    expect(screen.queryByTestId('plan-zone')).toBeNull();
    expect(screen.queryByTestId('photo-punchIn')).toBeNull();
    expect(screen.getByText('12')).toBeTruthy();
  });
});
