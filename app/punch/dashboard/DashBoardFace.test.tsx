import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import '../../shell/store';
import { passLiveness } from '../../../test/liveness';
import { showDashboard } from '../../../test/dashboard';
import { ProApiService } from '../../frame/services';
import { simulatedDevice } from '../../platform';
import * as alerts from '../../ui/alerts/alertHost';
import { compareFaces, type FaceCheckOutcome } from '../face/compareFaces';
import { downloadPictureBase64 } from '../face/referencePicture';
import { dayShift, emptyReply, office } from './dashboardFixture';

jest.mock('../face/compareFaces', () => ({ ...jest.requireActual('../face/compareFaces'), compareFaces: jest.fn() }));
jest.mock('../face/referencePicture', () => ({ ...jest.requireActual('../face/referencePicture'), downloadPictureBase64: jest.fn() }));

const compare = compareFaces as jest.Mock;
const download = downloadPictureBase64 as jest.Mock;
// The punch the server answers with is today's.
const today = new Date(Date.now() - new Date().getTimezoneOffset() * 60_000).toISOString().slice(0, 10);
const record = { id: 5, uuid: 'r-5', shift: { uuid: 'shift-0011', shift_type: 1 }, shift_rule_index: 0, checkin_time: `${today} 00:00:00`, checkout_time: null };

let punches: jest.SpyInstance;
let toasts: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
  punches = jest.spyOn(ProApiService, 'punchIn').mockResolvedValue({ ok: true, status: 200, data: { message: 'Punched in', data: record } } as never);
  jest.spyOn(ProApiService, 'getLatestPunchData').mockResolvedValue(emptyReply);
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Math, 'random').mockReturnValue(0); // blink first, then smile
  simulatedDevice.reset();
  simulatedDevice.state.permissions.location = 'granted';
  download.mockResolvedValue({ ok: true, value: 'AAAA' });
});
afterEach(() => {
  jest.restoreAllMocks();
  compare.mockReset();
  download.mockReset();
});

/** The dashboard of a user with face recognition on, the liveness photo taken for a punch-in. */
async function punchWithFace(face: unknown = 1) {
  const store = await showDashboard({ zones: [office], face_recognition: face, profile_image: 'https://photos.example.com/me.jpg' }, [dayShift]);
  await act(async () => {
    fireEvent.press(screen.getByTestId('punch-punchIn'));
  });
  await waitFor(() => expect(screen.getByTestId('verification')).toBeTruthy());
  await passLiveness();
  return store;
}

const answer = (outcome: FaceCheckOutcome) => compare.mockImplementation((_p, _t, onResult: (r: unknown) => void, ctx: object) => onResult({ ...ctx, ...outcome }));
const texts = () => toasts.mock.calls.map(([t]) => (t as { text1?: string }).text1);

describe('the Pro face check', () => {
  it.each<[string, unknown[]]>([
    ['no match', []],
    ['two matches', [{ Similarity: 99.4 }, { Similarity: 99.1 }]],
  ])('%s: nothing is sent; the sheet says the comparison failed and offers Try again', async (_label, FaceMatches) => {
    answer({ error: false, verified: false, data: { FaceMatches } as never });
    await punchWithFace();
    expect(compare).toHaveBeenCalledTimes(1);
    expect(punches).not.toHaveBeenCalled();
    expect(screen.getByTestId('punch-result-text')).toHaveTextContent('Face comparison has not been successful');
    expect(screen.getByTestId('punch-result-not-verified')).toBeTruthy();
    expect(screen.queryByTestId('punch-result-verified')).toBeNull();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.queryByTestId('face-verifying')).toBeNull();
    screen.unmount();
  });

  it.each([1, '1'])('one match with the flag %p: the punch is sent and the sheet shows the success', async (flag) => {
    answer({ error: false, verified: true, data: { FaceMatches: [{ Similarity: 99.8 }] } as never });
    await punchWithFace(flag);
    expect(compare).toHaveBeenCalledTimes(1);
    expect(punches).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByTestId('punch-result-verified')).toBeTruthy());
    screen.unmount();
  });

  it('the profile photo cannot be downloaded: a message, no comparison, nothing sent, no loader', async () => {
    download.mockResolvedValue({ ok: false, error: 'HTTP 404' });
    await punchWithFace();
    expect(texts()).toContain('Your profile photo could not be downloaded, so the punch was not sent.');
    expect(compare).not.toHaveBeenCalled();
    expect(punches).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByTestId('face-verifying')).toBeNull();
    screen.unmount();
  });
});
