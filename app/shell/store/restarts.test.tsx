import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';

import { restartApp } from '../../../test/restart';
import { ProApiService } from '../../frame/services';
import { sqlLiteStorage } from '../../frame/storage';
import * as cipher from '../../frame/storage/cipher';
import type { AppStore } from '../../frame/store';
import { createEncipheredSqlStorage } from '../../frame/store/persistence';
import { simulatedDevice } from '../../platform';
import { i18n, initI18n } from '../../locales';
import { backToLogin } from '../../punch/terminal/UserLogin';
import { proPunchSlice } from '../../punch/slices';
import { leaveCompany } from '../../session/lite/Login';
import { ProLoginForm } from '../../session/screens/LoginScreen';
import { PasswordResetWebView } from '../../session/screens/UpdateProfileScreen';
import { proKMIDSlice } from '../../session/slices';
import { signOut } from '../../support/profile/signOut';
import { applyLanguage } from '../../ui/language/changeAppLanguage';

const Stack = createNativeStackNavigator();

function renderIn(store: AppStore, ui: () => React.JSX.Element) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Site" component={ui} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

// Each way the app restarts itself; `keeps` says whether the persisted state outlives the restart.
const sites: [string, boolean, (store: AppStore) => Promise<unknown> | void][] = [
  ['the Lite change of company', true, (store) => leaveCompany(store.dispatch, () => undefined)],
  [
    'the sign-in screen after a registration',
    true,
    (store) => {
      store.dispatch(proKMIDSlice.actions.saveGeneratedKMIDToken('kmid-1'));
      renderIn(store, ProLoginForm);
    },
  ],
  [
    'leaving the password reset',
    true,
    (store) => {
      renderIn(store, () => <PasswordResetWebView passwordResetLink={null} isRefresh={false} />);
      fireEvent.press(screen.getByTestId('header-back'));
    },
  ],
  ['the switch to Arabic and its change of direction', true, () => applyLanguage('ar', 0)],
  ['the Terminal back to the sign-in', false, (store) => backToLogin(store.dispatch)],
  [
    'the sign-out',
    false,
    (store) => {
      jest.spyOn(ProApiService, 'logout').mockResolvedValue({ ok: true, status: 200, data: { message: 'Logged out' } } as never);
      return signOut(store.dispatch, '123456');
    },
  ],
];

beforeAll(() => initI18n());
afterEach(async () => {
  jest.restoreAllMocks();
  await i18n.changeLanguage('en');
});

describe('every restart of the app', () => {
  it.each(sites)('%s waits for the persisted write under way', async (_site, keeps, restart) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { store } = await restartApp();
    const seal = cipher.sealText;
    let underWay = 0;
    // Each write takes a while to encipher, so a restart that does not wait finds one under way.
    jest.spyOn(cipher, 'sealText').mockImplementation((text, secret) => {
      underWay += 1;
      return new Promise((done) =>
        setTimeout(() => {
          underWay -= 1;
          done(seal(text, secret));
        }, 80),
      );
    });
    const { setItem, clear } = sqlLiteStorage;
    const atClear: number[] = [];
    jest.spyOn(sqlLiteStorage, 'setItem').mockImplementation(async (key, value) => {
      underWay += 1;
      try {
        return await setItem(key, value);
      } finally {
        underWay -= 1;
      }
    });
    jest.spyOn(sqlLiteStorage, 'clear').mockImplementation(() => {
      atClear.push(underWay);
      return clear();
    });
    store.dispatch(proPunchSlice.actions.punchInSuccessful(41));
    await waitFor(() => expect(underWay).toBe(1));

    const found = new Promise<{ underWay: number; item: Promise<string | null> }>((done) => {
      const off = simulatedDevice.on('restart', () => {
        off();
        // What the next start restores (a signed-out restart has just emptied it).
        done({ underWay, item: keeps ? createEncipheredSqlStorage().getItem('persist:root') : Promise.resolve(null) });
      });
    });
    await restart(store);
    const atRestart = await found;
    expect(atRestart.underWay).toBe(0);
    if (keeps) {
      // The state at the restart (a change of company has emptied the user's punches by then).
      const saved = JSON.parse((await atRestart.item)!) as Record<string, string>;
      expect(JSON.parse(saved.proPunchSlice!)).toMatchObject({ checkin_record_id: store.getState().proPunchSlice.checkin_record_id });
    }
    // A signed-out restart empties the table only once the writes under way have landed.
    expect(atClear).toEqual(keeps ? [] : [0]);
    await new Promise((r) => setTimeout(r, 200));
  });
});
