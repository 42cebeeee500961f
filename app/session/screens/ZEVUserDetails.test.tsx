import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';

import { startStandIn, type StandIn } from '../../../devserver/attendance/testing';
import { BASE } from '../../../devserver/routes';
import { rootReducer } from '../../frame/store';
import { initI18n } from '../../locales';
import { RegistrationSettings } from '../clients/settings';
import { AuthenticationKMIDRequestStatus, authenticateRequestPN, generateKMIDTokenPromise, proKMIDSlice } from '../slices';
import ZEVUserDetails, { DETAILS_WAIT_MS } from './ZEVUserDetails';

let standIn: StandIn;
beforeAll(async () => {
  initI18n();
  standIn = await startStandIn();
});
afterAll(() => standIn.server.close());

const Stack = createNativeStackNavigator();

it('Try again waits for the details only as long as they take, not the first wait over again', async () => {
  jest.replaceProperty(RegistrationSettings, 'KMID_BASEURL', `${standIn.origin}${BASE.kmid}`);
  jest.replaceProperty(RegistrationSettings, 'TIMESHEET_BASEURL', `${standIn.origin}${BASE.timesheet}`);
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(proKMIDSlice.actions.saveCivilID('290010112345'));
  const token = (await generateKMIDTokenPromise({}))!;
  await store.dispatch(authenticateRequestPN({ payload: { CivilID: '290010112345', Token: token } }));
  await store.dispatch(AuthenticationKMIDRequestStatus({ payload: { TransactionID: store.getState().proKMIDSlice.TransactionID, Token: token } }));
  // The first details request fails: Next then finds no account name.
  standIn.server.addFault({ pathPrefix: `${BASE.timesheet}/APILedgora/api/ServicesV1/GetDetails`, status: 500, count: 1 });

  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="ZEVUserDetails" component={ZEVUserDetails} />
          <Stack.Screen name="Login" component={() => null} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(screen.getByTestId('zev-details-next')).toBeTruthy(), { timeout: DETAILS_WAIT_MS + 2000 });
  await act(async () => fireEvent.press(screen.getByTestId('zev-details-next')));
  await waitFor(() => expect(screen.getByTestId('zev-details-retry')).toBeTruthy());

  const pressed = Date.now();
  await act(async () => fireEvent.press(screen.getByTestId('zev-details-retry')));
  await waitFor(() => expect(screen.getByTestId('zev-details-next')).toBeTruthy(), { timeout: DETAILS_WAIT_MS + 2000 });
  expect(Date.now() - pressed).toBeLessThan(DETAILS_WAIT_MS / 2);
  expect(store.getState().proZEVSlice.AccountName).not.toBe('');
}, 20000);
