import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { standInPerFile } from '../../../devserver/attendance/testing';
import { helpdeskState } from '../../../devserver/helpdesk';
import { updateSlice } from '../../frame/company';
import { toastConfig } from '../../shell/root/toastConfig';
import { createAppStore } from '../../frame/store';
import { simulatedDevice } from '../../platform';
import { proTicketActions } from '../slices/proTicketSlice';
import TicketDetailScreen from './TicketDetailScreen';
import TicketHistoryScreen from './TicketHistoryScreen';
import ApplyTicketScreen, { ApplyEditTicketScreen } from './TicketForm';

const standIn = standInPerFile();

type Routes = { Home: undefined; TicketHistoryScreen: undefined; ApplyTicket: undefined; ApplyEditTicketScreen: { item: { id: number } }; TicketDetailScreen: { item: object } };
const Stack = createNativeStackNavigator<Routes>();
const Home = () => <Text>home</Text>;
const IMAGE = { name: 'my photo.png', type: 'image/png', size: 4, base64: 'iVBORw==' };

async function open<K extends keyof Routes>(route: K, params?: Routes[K]) {
  const { store } = createAppStore();
  store.dispatch(updateSlice.actions.updateCompanyType({ companyType: 2, appUrl: `${standIn.origin}/attendance`, ticketingSystemUrl: `${standIn.origin}/helpdesk` }));
  store.dispatch({ type: 'proLogin/updatebusinessId', payload: '123456' });
  store.dispatch({ type: 'proLogin/updateLogin', payload: { isLoggedIn: true, userData: { token: 'tok', full_name: 'Demo User', email: 'demo.user@kadenza.example', uuid: 'emp-0001' } } });
  store.dispatch(proTicketActions.setSelectedDistrict({ id: 3, name: 'Farwaniya' }));
  const nav = createNavigationContainerRef<Routes>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="TicketHistoryScreen" component={TicketHistoryScreen} />
          <Stack.Screen name="ApplyTicket" component={ApplyTicketScreen} />
          <Stack.Screen name="ApplyEditTicketScreen" component={ApplyEditTicketScreen} />
          <Stack.Screen name="TicketDetailScreen" component={TicketDetailScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast config={toastConfig} />
    </Provider>,
  );
  await waitFor(() => expect(nav.isReady()).toBe(true));
  act(() => (nav.navigate as (r: K, p?: Routes[K]) => void)(route, params));
  return { store, nav };
}

const sent = (p: string) => standIn.server.log.filter((r) => r.path === `/helpdesk/api/v1/user/${p}`);
const bodyOf = (p: string) => JSON.parse(sent(p).at(-1)!.body) as Record<string, unknown> & { files: { name: string }[] };
const current = (nav: { getCurrentRoute: () => { name: string } | undefined }) => nav.getCurrentRoute()?.name;

async function choose(picker: string, label: string) {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(await screen.findByText(label));
}

async function attach() {
  simulatedDevice.state.files = { next: [IMAGE] };
  fireEvent.press(screen.getByTestId('file-upload-button'));
  await screen.findByText('myphoto.pn');
}

describe('the create form', () => {
  it('checks platform, category and content in turn; a change of platform forgets the category', async () => {
    await open('ApplyTicket');
    fireEvent.press(await screen.findByTestId('ticket-send'));
    expect(screen.getAllByText('Required')).toHaveLength(1);
    await choose('ticket-platform', 'Mobile');
    await waitFor(() => expect(screen.queryByText('Required')).toBeNull());
    await choose('ticket-category', 'Sign-in');
    await choose('ticket-platform', 'Portal');
    fireEvent.changeText(screen.getByTestId('ticket-content'), '   ');
    fireEvent.press(screen.getByTestId('ticket-send'));
    expect(screen.getAllByText('Required')).toHaveLength(1);
    expect(sent('ticket/create')).toHaveLength(0);
    await choose('ticket-category', 'Leave');
    fireEvent.press(screen.getByTestId('ticket-send'));
    await waitFor(() => expect(sent('ticket/create')).toHaveLength(1));
    expect(bodyOf('ticket/create')).toMatchObject({ platform: '2', category_id: 23, content: '   ', district_id: 3, files: [] });
  });

  it('a refused create stays open with its fields and files; the next send goes back with the message', async () => {
    const { nav } = await open('ApplyTicket');
    await choose('ticket-platform', 'Mobile');
    await choose('ticket-category', 'Punching');
    fireEvent.changeText(screen.getByTestId('ticket-content'), 'Grey button');
    await attach();
    standIn.server.addFault({ pathPrefix: '/helpdesk/api/v1/user/ticket/create', status: 422, count: 1 });
    fireEvent.press(screen.getByTestId('ticket-send'));
    await screen.findByText('Simulated failure 422');
    expect(current(nav)).toBe('ApplyTicket');
    expect(screen.getByText('myphoto.pn')).toBeTruthy();
    expect(screen.getByTestId('ticket-content').props.value).toBe('Grey button');

    fireEvent.press(screen.getByTestId('ticket-send'));
    await screen.findByText('Ticket created successfully.');
    expect(current(nav)).toBe('Home');
    expect(bodyOf('ticket/create').files.map((f) => f.name)).toEqual(['myphoto.png']);
  });
});

describe('a taken write whose reply has no message', () => {
  const silent = (path: string) => standIn.server.addFault({ pathPrefix: `/helpdesk/api/v1/user/${path}`, text: '{"data":{}}', count: 1 });

  it('a created ticket: a neutral success text, never an empty toast', async () => {
    await open('ApplyTicket');
    await choose('ticket-platform', 'Mobile');
    await choose('ticket-category', 'Punching');
    fireEvent.changeText(screen.getByTestId('ticket-content'), 'Grey button');
    silent('ticket/create');
    fireEvent.press(screen.getByTestId('ticket-send'));
    expect(await screen.findByText('Your ticket was sent.')).toBeTruthy();
  });

  it('a sent comment: a neutral success text', async () => {
    await open('TicketDetailScreen', { item: { id: 1001 } });
    await screen.findByTestId('comment-4');
    fireEvent.changeText(screen.getByTestId('comment-text'), 'Any news?');
    silent('ticket/comment');
    fireEvent.press(screen.getByTestId('comment-send'));
    expect(await screen.findByText('Your comment was sent.')).toBeTruthy();
  });
});

describe('the ticket list', () => {
  it('asks one later page at a time: an end of list reached while a page is on its way asks nothing more', async () => {
    const s = helpdeskState(standIn.server.state, () => Buffer.alloc(0));
    for (let i = 0; i < 6; i++) s.tickets.push({ ...s.tickets[0]!, id: 3000 + i });
    const { store } = await open('TicketHistoryScreen');
    await waitFor(() => expect(store.getState().proTicketSlice).toMatchObject({ isLoading: false, totalTicketPage: 3 }));
    standIn.server.addFault({ pathPrefix: '/helpdesk/api/v1/user/ticket', delayMs: 150, count: 1 });
    const list = screen.UNSAFE_getByType(FlatList);
    for (let i = 0; i < 3; i++) fireEvent(list, 'onEndReached');
    await waitFor(() => expect(store.getState().proTicketSlice).toMatchObject({ ticketPageNum: 2, paginationLoading: false }));
    expect(sent('ticket').map((r) => r.query.page_number)).toEqual(['1', '2']);
  });
});

describe('the edit form', () => {
  it('fills from the ticket, sends only new files, stays open on a refusal and goes back on success', async () => {
    const { nav } = await open('ApplyEditTicketScreen', { item: { id: 1002 } });
    await waitFor(() => expect(screen.getByTestId('ticket-content').props.value).toBe('Please add the new branch Wi-Fi to my account'));
    standIn.server.addFault({ pathPrefix: '/helpdesk/api/v1/user/ticket/update', status: 500, count: 1 });
    fireEvent.press(screen.getByTestId('ticket-send'));
    await screen.findByText('Simulated failure 500');
    expect(current(nav)).toBe('ApplyEditTicketScreen');
    expect(bodyOf('ticket/update')).toMatchObject({ id: 1002, platform: 2, category_id: 21, files: [] });
    fireEvent.press(screen.getByTestId('ticket-send'));
    await screen.findByText('Ticket updated successfully.');
    expect(current(nav)).toBe('Home');
  });
});

describe('the ticket detail', () => {
  const item = { id: 1001, author_name: 'Demo User', author_email: 'demo.user@kadenza.example' };

  it('an empty comment is refused; a refused comment keeps its text and files; a taken one clears them and reloads page 1', async () => {
    await open('TicketDetailScreen', { item });
    await screen.findByTestId('comment-4');
    fireEvent.press(screen.getByTestId('comment-send'));
    await screen.findByText('Please enter a comment.');
    expect(sent('ticket/comment')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('comment-text'), 'Any news?');
    await attach();
    standIn.server.addFault({ pathPrefix: '/helpdesk/api/v1/user/ticket/comment', status: 422, count: 1 });
    fireEvent.press(screen.getByTestId('comment-send'));
    await screen.findByText('Simulated failure 422');
    expect(screen.getByTestId('comment-text').props.value).toBe('Any news?');
    expect(screen.getByText('myphoto.pn')).toBeTruthy();

    const pagesBefore = sent('ticket/comment-list-paginated').length;
    fireEvent.press(screen.getByTestId('comment-send'));
    await screen.findByText('Comment added successfully.');
    await waitFor(() => expect(sent('ticket/comment-list-paginated')).toHaveLength(pagesBefore + 1));
    expect(sent('ticket/comment-list-paginated').at(-1)!.query.page_number).toBe('1');
    expect(bodyOf('ticket/comment')).toEqual({ ticket_id: 1001, author_name: 'Demo User', author_email: 'demo.user@kadenza.example', comment_text: 'Any news?', files: [expect.objectContaining({ name: 'myphoto.png' })] });
    await waitFor(() => expect(screen.getByTestId('comment-text').props.value).toBe(''));
    expect(screen.queryByText('myphoto.pn')).toBeNull();
  });
});
