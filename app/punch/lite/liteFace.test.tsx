import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { standInPerFile } from '../../../devserver/attendance/testing';
import { restartApp } from '../../../test/restart';
import { updateSlice } from '../../frame/company';
import { simulatedDevice } from '../../platform';
import { liteLogin, loginSlice } from '../../session/slices';
import { compareFaces, type FaceCheckOutcome } from '../face/compareFaces';
import { useLitePunch } from './useLitePunch';

jest.mock('../face/compareFaces', () => ({ ...jest.requireActual('../face/compareFaces'), compareFaces: jest.fn() }));

const compare = compareFaces as jest.Mock;
const LITE_CODE = '654321';
const BRANCH = { latitude: 29.3085, longitude: 47.9333, accuracy: 8 };
const PHOTO = { uri: 'file:///cache/still.png', base64: 'iVBORw0KGgo=', width: 150, height: 150 };
const standIn = standInPerFile();

async function faceUser(face: unknown) {
  const { store } = await restartApp();
  store.dispatch(updateSlice.actions.successCompanyType({ companyType: 1, appUrl: standIn.attendance }));
  store.dispatch(loginSlice.actions.updatebusinessId(LITE_CODE));
  await store.dispatch(liteLogin({ payload: { login_id: 'lite.plain', password: 'Password123', device_token: 'd' }, code: LITE_CODE }));
  const user = store.getState().loginSlice.userData;
  store.dispatch(loginSlice.actions.successRefreshUser({ ...user, camera_access: 1, face_recognition: face, credentials: { visualFaces: [{ template_ex_picture: 'AAAA' }] } }));
  simulatedDevice.state.permissions.location = 'granted';
  simulatedDevice.setPosition(BRANCH);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useLitePunch({ onPunchInSuccess: () => undefined }), { wrapper });
  await act(() => hook.result.current.startLitePunch('punchIn'));
  expect(hook.result.current.cameraOpen).toBe(true);
  act(() => hook.result.current.handleLiteCamera([PHOTO]));
  await act(() => new Promise((r) => setTimeout(r, 50)));
  return hook;
}

const answer = (outcome: FaceCheckOutcome) => compare.mockImplementation((_p, _t, onResult: (r: unknown) => void, ctx: object) => onResult({ ...ctx, ...outcome }));
const checkins = () => standIn.server.log.filter((r) => r.path === '/attendance/api/v1/attendance/checkin');

beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => undefined));
afterEach(() => compare.mockReset());

describe('the Lite face check', () => {
  it.each<[string, unknown[]]>([
    ['no match', []],
    ['two matches', [{ Similarity: 99.4 }, { Similarity: 99.1 }]],
  ])('%s: nothing is sent; the sheet shows the mismatch', async (_label, FaceMatches) => {
    answer({ error: false, verified: false, data: { FaceMatches } as never });
    const hook = await faceUser(1);
    expect(compare).toHaveBeenCalledTimes(1);
    expect(checkins()).toEqual([]);
    expect(hook.result.current.sheetShown).toBe(true);
    expect(hook.result.current.faceResult?.FaceMatches).toEqual([]);
    expect(hook.result.current.mainView).toBe(true);
  });

  it.each([1, '1'])('one match with the flag %p: the punch goes with the photo', async (flag) => {
    answer({ error: false, verified: true, data: { FaceMatches: [{ Similarity: 99.8 }] } as never });
    await faceUser(flag);
    expect(compare).toHaveBeenCalledTimes(1);
    expect(checkins()).toHaveLength(1);
  });
});
