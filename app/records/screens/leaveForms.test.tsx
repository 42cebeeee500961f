import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { standInPerFile } from '../../../devserver/attendance/testing';
import { signInProStore } from '../../../test/recordsApp';
import { ProApiService } from '../../frame/services';
import { getStore } from '../../frame/store';
import { initI18n } from '../../locales';
import { simulatedDevice } from '../../platform';
import { localDay } from '../leave/rules';
import { ApplyEditScreen, ApplyLeave, hijriDisplayOf } from './LeaveForms';

const standIn = standInPerFile();
const Stack = createNativeStackNavigator();

beforeAll(() => initI18n());
beforeEach(() => signInProStore(standIn));

function open(screenName: 'ApplyLeave' | 'ApplyEditScreen', params?: object) {
  const Opener = ({ navigation }: { navigation: { navigate: (n: string, p?: object) => void } }) => {
    navigation.navigate(screenName, params);
    return <Text>opener</Text>;
  };
  render(
    <Provider store={getStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Opener" component={Opener as never} />
          <Stack.Screen name="ApplyLeave" component={ApplyLeave} />
          <Stack.Screen name="ApplyEditScreen" component={ApplyEditScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** The form's leave types and reviewers have come in (the form asks for them when it opens). */
const listsLoaded = () =>
  waitFor(() => expect(Array.isArray(getStore().getState().proLeaveSlice.leaveTypes) && Array.isArray(getStore().getState().proLeaveSlice.reviewers)).toBe(true));

const sent = (path: string) => standIn.server.log.filter((r) => r.path === `/attendance/api/v1/${path}`);
const pdf = (name: string) => ({ name, type: 'application/pdf', size: 4, base64: 'JVBE' });

describe('apply-leave form', () => {
  it('asks for the balance again when a day changes, and a refused request keeps the form and its files', async () => {
    open('ApplyLeave');
    await screen.findByTestId('apply-leave');
    await listsLoaded();
    const today = new Date();
    const day = (n: number) => localDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() + n));
    // Leave type first: no day yet, nothing asked.
    fireEvent.press(screen.getByText('Select Permission type'));
    await act(async () => fireEvent.press(screen.getByText('Sick leave')));
    expect(sent('get-remaning-leaves')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('leave-dates'));
    await act(async () => fireEvent.press(screen.getByTestId(`range-calendar.day_${day(0)}`)));
    await act(async () => fireEvent.press(screen.getByTestId(`range-calendar.day_${day(0)}`)));
    await waitFor(() => expect(sent('get-remaning-leaves')).toHaveLength(1));
    await screen.findByText('( Remaining Leave : 15 )');
    // Another range: asked again with the new days (today and later can be chosen).
    fireEvent.press(screen.getByTestId('leave-dates'));
    await act(async () => fireEvent.press(screen.getByTestId(`range-calendar.day_${day(0)}`)));
    await act(async () => fireEvent.press(screen.getByTestId(`range-calendar.day_${day(1)}`)));
    await waitFor(() => expect(sent('get-remaning-leaves')).toHaveLength(2));
    expect(sent('get-remaning-leaves')[1]!.query).toEqual({ leave_type_id: '2', start_date: day(0), end_date: day(1) });

    fireEvent.press(screen.getByText('Select reviewer'));
    await act(async () => fireEvent.press(screen.getByText('Nora Manager')));
    simulatedDevice.state.files.next = [pdf('sick note.pdf'), pdf('scan 2.pdf')];
    await act(async () => fireEvent.press(screen.getByTestId('file-upload-button')));
    await screen.findByText('sicknote.p');

    standIn.server.state.data.leaveSwitches = { refuse: { 'create-leave-request': 'No balance left' } };
    await act(async () => fireEvent.press(screen.getByTestId('leave-submit')));
    await waitFor(() => expect(sent('create-leave-request')).toHaveLength(1));
    await waitFor(() => expect(getStore().getState().proLeaveSlice.isError).toBe(true));
    expect(screen.getByText('sicknote.p')).toBeTruthy();
    expect(screen.getByText('scan2.pdf')).toBeTruthy();

    standIn.server.state.data.leaveSwitches = {};
    await act(async () => fireEvent.press(screen.getByTestId('leave-submit')));
    await screen.findByText('opener');
    const body = JSON.parse(sent('create-leave-request')[1]!.body) as { attached_file: { name: string }[]; start_date: string; end_date: string };
    expect([body.start_date, body.end_date, body.attached_file.map((f) => f.name)]).toEqual([day(0), day(1), ['sicknote.pdf', 'scan2.pdf']]);
    // Leaving clears the balance line for the next opening.
    expect(getStore().getState().proLeaveSlice.remainingLeave).toBe('');
  });

  it('Apply Now without days shows Required under the dates only and sends nothing', async () => {
    open('ApplyLeave');
    await screen.findByTestId('apply-leave');
    await listsLoaded();
    await act(async () => fireEvent.press(screen.getByTestId('leave-submit')));
    expect(screen.getByTestId('warning-endDate').props.children).toBe('Required');
    expect(screen.getAllByText('Required')).toHaveLength(1);
    expect(sent('create-leave-request')).toHaveLength(0);
  });
});

describe('edit-leave form', () => {
  it('fills in the stored request once, keeps what the user types, and sends the stored type and reviewer', async () => {
    const all = await ProApiService.getAllLeaves('123456', (getStore().getState().proLoginSlice.userData as { token: string }).token);
    const stored = (all.ok ? (all.data.data as { uuid: string }[]) : [])[0]!;
    open('ApplyEditScreen', { item: stored.uuid });
    await waitFor(() => expect(screen.getByTestId('leave-subject').props.value).toBe('Family visit'));
    await listsLoaded();
    fireEvent.changeText(screen.getByTestId('leave-subject'), 'Family visit, longer');
    fireEvent.changeText(screen.getByTestId('leave-reason'), 'Wedding');
    expect(screen.getByTestId('leave-subject').props.value).toBe('Family visit, longer');
    await act(async () => fireEvent.press(screen.getByTestId('leave-submit')));
    await waitFor(() => expect(sent('edit-leave-request')).toHaveLength(1));
    expect(JSON.parse(sent('edit-leave-request')[0]!.body)).toEqual({
      uuid: stored.uuid,
      leave_type_id: 1,
      reviewer: 11,
      subject: 'Family visit, longer',
      reason: 'Wedding',
      start_date: '2026-02-01',
      end_date: '2026-02-03',
      attached_file: [],
    });
  });

  it('shows stored days converted for Hijri fields; an unreadable day shows nothing', async () => {
    expect(await hijriDisplayOf('2027-02-12')).toBe('1448-09-05');
    expect(await hijriDisplayOf('2027-13-40')).toBe('');
  });
});
