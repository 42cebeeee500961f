import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';

import { restartApp } from '../../../test/restart';
import { TerminalApiService } from '../../frame/services';
import { getData, storeData } from '../../frame/storage';
import { simulatedDevice } from '../../platform';
import { backToLogin, UserLogin } from './UserLogin';

type Reply = Awaited<ReturnType<typeof TerminalApiService.searchTerminalUser>>;
const found: Reply = { ok: true, status: 200, data: { message: 'Employee found', data: { uuid: 'emp-0006', full_name: 'Sami Station' } } };
const missing: Reply = { ok: false, reason: 'status', status: 404, message: 'Employee not found', data: { message: 'Employee not found' } };

async function setUp(reply: Reply = found) {
  const { store } = await restartApp();
  const search = jest.spyOn(TerminalApiService, 'searchTerminalUser').mockResolvedValue(reply);
  const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.useFakeTimers();
  render(
    <Provider store={store}>
      <UserLogin />
    </Provider>,
  );
  return { store, search, toasts };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('terminal-id-input'), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const spinner = () => screen.queryByTestId('terminal-id-searching');

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the id entry', () => {
  it('announces the search 1 s after the last digit and sends it 2 s later, once', async () => {
    const { store, search } = await setUp();
    type('1');
    await wait(500);
    type('12');
    await wait(500);
    type('123');
    await wait(999);
    expect(spinner()).toBeNull();
    await wait(1);
    expect(spinner()).not.toBeNull();
    expect(screen.getByTestId('terminal-id-input').props.editable).toBe(false);
    await wait(1999);
    expect(search).not.toHaveBeenCalled();
    await wait(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search.mock.calls[0]![0]).toEqual({ search_key: '123' });
    expect(store.getState().terminalLoginSlice.isLoggedIn).toBe(true);
    await wait(10000);
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('searches nothing for a text emptied within the second', async () => {
    const { search } = await setUp();
    type('12');
    await wait(600);
    type('');
    await wait(5000);
    expect(search).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
  });

  it('an unknown id: one toast of 2 s, no further search until the id changes', async () => {
    const { search, toasts } = await setUp(missing);
    type('9999');
    await wait(3000);
    expect(search).toHaveBeenCalledTimes(1);
    expect(toasts.mock.calls).toEqual([[{ type: 'danger', text1: 'Employee not found', visibilityTime: 2000 }]]);
    expect(screen.getByTestId('terminal-id-input').props.editable).toBe(true);
    await wait(10000);
    expect(search).toHaveBeenCalledTimes(1);
    type('999');
    await wait(3000);
    expect(search).toHaveBeenCalledTimes(2);
    expect(search.mock.calls[1]![0]).toEqual({ search_key: '999' });
  });
});

describe('Back to Login', () => {
  it('signs out, empties the stored sign-in and the biometric items, and restarts', async () => {
    // The persisted part is dropped under a running store: its late writes only log.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = await restartApp();
    await storeData('isLoggedIn', { isLoggedIn: true } as never);
    await storeData('fingerprintAuthFlag', true as never);
    await storeData('fingerprintToken', 'bio-token' as never);
    const restarts = simulatedDevice.state.restarts;
    await backToLogin(store.dispatch);
    expect(store.getState().proLoginSlice.isLoggedIn).toBe(false);
    for (const key of ['isLoggedIn', 'credentials', 'fingerprintAuthFlag', 'fingerprintToken'] as const) expect(await getData(key)).toBeUndefined();
    expect(simulatedDevice.state.restarts).toBe(restarts + 1);
    await new Promise((r) => setTimeout(r, 300));
  });
});
