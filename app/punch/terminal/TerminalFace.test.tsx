import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';

import { passLiveness } from '../../../test/liveness';
import { restartApp } from '../../../test/restart';
import { ProApiService, TerminalApiService } from '../../frame/services';
import { simulatedDevice } from '../../platform';
import { proLoginSlice } from '../../session';
import { AlertHost } from '../../ui/alerts';
import { compareFaces, type FaceCheckOutcome } from '../face/compareFaces';
import { downloadPictureBase64 } from '../face/referencePicture';
import { searchTerminalUserSuccessful, type TerminalUser } from '../slices';
import { TerminalDashBoardScreen } from './TerminalDashBoardScreen';

jest.mock('../face/compareFaces', () => ({ ...jest.requireActual('../face/compareFaces'), compareFaces: jest.fn() }));
jest.mock('../face/referencePicture', () => ({ ...jest.requireActual('../face/referencePicture'), downloadPictureBase64: jest.fn() }));

const compare = compareFaces as jest.Mock;
const download = downloadPictureBase64 as jest.Mock;
const shift = {
  id: 4,
  uuid: 'shift-0004',
  shift_type: 1,
  shift_name_lang: 'Station Day',
  priority: 1,
  shift_rule: [{ start_time: '00:00', end_time: '23:59', login_before_start_time: 0, logout_after_end_time: null }],
};
const employee: TerminalUser = { uuid: 'emp-0006', full_name: 'Sami Station', zones: [], wifi: [], becons: [], profile_image: 'https://photos.example.com/sami.jpg' };
const list = (data: unknown[]) => ({ ok: true, status: 200, data: { message: 'ok', data } }) as never;

let punches: jest.SpyInstance;
let toasts: jest.SpyInstance;
beforeEach(() => {
  punches = jest.spyOn(ProApiService, 'punchIn').mockResolvedValue({ ok: true, status: 200, data: { message: 'Punched in', data: { id: 9 } } } as never);
  jest.spyOn(TerminalApiService, 'getTerminalUserShifts').mockResolvedValue(list([shift]));
  jest.spyOn(TerminalApiService, 'getAllRecord').mockResolvedValue(list([]));
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Math, 'random').mockReturnValue(0);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  simulatedDevice.reset();
  simulatedDevice.state.permissions.location = 'granted';
  download.mockResolvedValue({ ok: true, value: 'AAAA' });
});
afterEach(() => {
  jest.restoreAllMocks();
  compare.mockReset();
  download.mockReset();
});

/** A Terminal punch-in for the employee, taken up to the liveness photo. */
async function punchFor(user: Partial<TerminalUser>, admin: unknown = 1) {
  const { store } = await restartApp();
  store.dispatch(proLoginSlice.actions.updateLogin({ isLoggedIn: true, userData: { token: 't', is_terminal_admin: admin } } as never));
  store.dispatch(searchTerminalUserSuccessful({ isLoggedIn: true, terminalUserData: { ...employee, ...user } }));
  render(
    <Provider store={store}>
      <TerminalDashBoardScreen />
      <AlertHost />
    </Provider>,
  );
  await act(async () => undefined);
  await screen.findByTestId('terminal-punch-in');
  fireEvent.press(screen.getByTestId('terminal-punch-in'));
  await act(() => new Promise((r) => setTimeout(r, 50)));
  await passLiveness();
}

const answer = (outcome: FaceCheckOutcome) => compare.mockImplementation((_p, _t, onResult: (r: unknown) => void, ctx: object) => onResult({ ...ctx, ...outcome }));
const sentBody = () => punches.mock.calls[0]?.[0] as Record<string, unknown> | undefined;

describe('the Terminal face check', () => {
  it.each<[string, unknown, unknown]>([
    ['the number 1, administrator 1', 1, 1],
    ['the text "1", administrator "1"', '1', '1'],
  ])('face recognition %s: compared, then sent for the employee', async (_label, face, admin) => {
    answer({ error: false, verified: true, data: { FaceMatches: [{ Similarity: 99.8 }] } as never });
    await punchFor({ face_recognition: face as number }, admin);
    expect(compare).toHaveBeenCalledTimes(1);
    expect(punches).toHaveBeenCalledTimes(1);
    expect(sentBody()?.terminal_user_uuid).toBe('emp-0006');
  });

  it.each<[string, unknown[]]>([
    ['no match', []],
    ['two matches', [{ Similarity: 99.4 }, { Similarity: 99.1 }]],
  ])('%s: nothing is sent; the sheet offers Try again', async (_label, FaceMatches) => {
    answer({ error: false, verified: false, data: { FaceMatches } as never });
    await punchFor({ face_recognition: 1 });
    expect(punches).not.toHaveBeenCalled();
    expect(screen.getByText('Face comparison has not been successful')).toBeTruthy();
    expect(screen.getByTestId('terminal-try-again')).toBeTruthy();
    expect(screen.queryByTestId('terminal-result-heading')).toBeNull();
  });

  it.each<[string, Partial<TerminalUser>, boolean]>([
    ['no profile photo', { profile_image: null as never }, false],
    ['a photo that cannot be downloaded', {}, true],
  ])('%s: "The reference picture could not be read.", no comparison, nothing sent', async (_label, user, fails) => {
    if (fails) download.mockResolvedValue({ ok: false, error: 'HTTP 404' });
    await punchFor({ face_recognition: 1, ...user });
    expect(toasts.mock.calls.map(([t]) => (t as { text1?: string }).text1)).toContain('The reference picture could not be read.');
    expect(compare).not.toHaveBeenCalled();
    expect(punches).not.toHaveBeenCalled();
    expect(screen.queryByTestId('terminal-face-verifying')).toBeNull();
  });

  it('face recognition 0: sent without a comparison', async () => {
    await punchFor({ face_recognition: 0 });
    expect(compare).not.toHaveBeenCalled();
    expect(punches).toHaveBeenCalledTimes(1);
  });
});
