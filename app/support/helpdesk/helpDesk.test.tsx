import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer, StackActions, type NavigatorScreenParams, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { standInPerFile } from '../../../devserver/attendance/testing';
import { updateSlice } from '../../frame/company';
import { createAppStore } from '../../frame/store';
import { simulatedDevice } from '../../platform';
import { SupportCallConfig } from './callConfig';
import HelpDesk from './HelpDesk';

const standIn = standInPerFile();

type Routes = { HelpDesk: undefined; TicketHistoryScreen: undefined };
const Stack = createNativeStackNavigator<Routes>();
const Tickets = () => <Text>tickets</Text>;
const KEY = 'c0ffee'.repeat(10) + 'abcd';

// The app's shape: the help desk is a drawer screen, its ticket list a screen of the stack around the drawer.
type DrawerRoutes = { HelpDesk: undefined; Other: undefined };
type AppRoutes = { Home: NavigatorScreenParams<DrawerRoutes>; TicketHistoryScreen: undefined };
const AppStack = createNativeStackNavigator<AppRoutes>();
const Drawer = createDrawerNavigator<DrawerRoutes>();
const Other = () => <Text>other</Text>;
const Home = () => (
  <Drawer.Navigator screenOptions={{ headerShown: false }}>
    <Drawer.Screen name="HelpDesk" component={HelpDesk} />
    <Drawer.Screen name="Other" component={Other} />
  </Drawer.Navigator>
);

async function open<R extends ParamListBase = Routes>(inDrawer = false) {
  const { store } = createAppStore();
  store.dispatch(updateSlice.actions.updateCompanyType({ companyType: 2, appUrl: `${standIn.origin}/attendance`, ticketingSystemUrl: `${standIn.origin}/helpdesk` }));
  store.dispatch({ type: 'proLogin/updatebusinessId', payload: 123456 });
  store.dispatch({ type: 'proLogin/updateLogin', payload: { isLoggedIn: true, userData: { token: 'tok', full_name: 'Demo User' } } });
  const nav = createNavigationContainerRef<R>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        {inDrawer ? (
          <AppStack.Navigator screenOptions={{ headerShown: false }}>
            <AppStack.Screen name="Home" component={Home} />
            <AppStack.Screen name="TicketHistoryScreen" component={Tickets} />
          </AppStack.Navigator>
        ) : (
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HelpDesk" component={HelpDesk} />
            <Stack.Screen name="TicketHistoryScreen" component={Tickets} />
          </Stack.Navigator>
        )}
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(nav.isReady()).toBe(true));
  return { store, nav };
}

const districtRequests = () => standIn.server.log.filter((r) => r.path === '/helpdesk/api/v1/user/districts');
const logged = () => (console.log as jest.Mock).mock.calls.map((args: unknown[]) => args.map(String).join(' '));

describe('the help desk visit', () => {
  it('keeps the chosen district when back from the ticket list', async () => {
    const { nav } = await open();
    fireEvent.press(await screen.findByTestId('district-2'));
    expect(screen.queryByTestId('district-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('help-desk-tickets'));
    await screen.findByText('tickets');
    const asked = districtRequests().length;
    act(() => nav.goBack());
    expect(await screen.findByTestId('help-desk-call')).toBeTruthy();
    expect(screen.queryByTestId('district-sheet')).toBeNull();
    expect(screen.getByTestId('help-desk-district')).toBeTruthy();
    // Each focus still refreshes the districts.
    await waitFor(() => expect(districtRequests().length).toBeGreaterThan(asked));
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s asks for the microphone %i time(s), however often the help desk gains focus', async (os, times) => {
    simulatedDevice.state.os = os;
    simulatedDevice.fail('permissions.request');
    const { nav } = await open();
    fireEvent.press(await screen.findByTestId('district-2'));
    fireEvent.press(screen.getByTestId('help-desk-tickets'));
    await screen.findByText('tickets');
    act(() => nav.goBack());
    await screen.findByTestId('help-desk-call');
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(logged().filter((l) => l.startsWith('microphone permission request failed'))).toHaveLength(times);
  });

  it('ends the visit when the ticket list is left for another screen: the help desk opens its district sheet again', async () => {
    const { nav } = await open<AppRoutes>(true);
    fireEvent.press(await screen.findByTestId('district-2'));
    fireEvent.press(screen.getByTestId('help-desk-tickets'));
    await screen.findByText('tickets');
    act(() => nav.goBack());
    fireEvent.press(await screen.findByTestId('help-desk-tickets'));
    await screen.findByText('tickets');
    act(() => nav.dispatch(StackActions.popTo('Home', { screen: 'Other' })));
    await screen.findByText('other');
    act(() => nav.navigate('Home', { screen: 'HelpDesk' }));
    expect(await screen.findByTestId('district-sheet')).toBeTruthy();
    expect(screen.queryByTestId('help-desk-call')).toBeNull();
  });

  it('asks one district page at a time: an end of list reached while a page is on its way asks nothing more', async () => {
    standIn.server.addFault({ pathPrefix: '/helpdesk/api/v1/user/districts', delayMs: 150, count: 2 });
    await open();
    const list = await screen.findByTestId('district-1').then(() => screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.1 }));
    for (let i = 0; i < 3; i++) fireEvent(list, 'onEndReached');
    await screen.findByTestId('district-5');
    expect(districtRequests().map((r) => r.query.page)).toEqual(['1', '2']);
  });

  it('never logs the call page address or the access key', async () => {
    jest.replaceProperty(SupportCallConfig, 'ACCESS_KEY', KEY);
    await open();
    fireEvent.press(await screen.findByTestId('district-3'));
    fireEvent.press(screen.getByTestId('help-desk-call'));
    await screen.findByTestId('support-call-page');
    const frame = screen.UNSAFE_root.findByType('iframe' as never);
    act(() => {
      frame.props.onLoad();
      frame.props.onError();
    });
    expect(logged()).toContain('support call page failed to load');
    expect(logged().filter((l) => l.includes(KEY) || l.includes('contactSupport'))).toEqual([]);
  });
});
