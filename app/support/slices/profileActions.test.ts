import { attendanceState } from '../../../devserver/attendance';
import { startStandIn, type StandIn } from '../../../devserver/attendance/testing';
import { routes } from '../../../devserver/routes';
import type { Reply, Route } from '../../../devserver/server';
import { updateSlice } from '../../frame/company';
import { getStore } from '../../frame/store';
import { SAMPLE_PHOTO_BASE64, simulatedDevice } from '../../platform';
import { proLoginSlice } from '../../session/slices';
import type { UserData } from '../../frame/storage';
import { uploadProfilePhoto } from '../profile/photoUpload';
import { editUserProfile, proUserSlice, updateUserCalendartype } from './index';

const EDIT = '/attendance/api/v1/edit-user';
// The next edit-user reply, when a test sets one; otherwise the stand-in answers.
let nextReply: Reply | null = null;
const editUser = routes.find((r) => r.method === 'POST' && r.path === EDIT)!;
const replyOnce: Route = {
  ...editUser,
  handler: (ctx) => {
    const reply = nextReply;
    nextReply = null;
    return reply ?? editUser.handler(ctx);
  },
};

const standIn = {} as StandIn;
beforeAll(async () => Object.assign(standIn, await startStandIn([replyOnce])));
afterAll(async () => {
  await new Promise((r) => setTimeout(r, 200));
  await standIn.server.close();
});
beforeEach(() => {
  standIn.server.reset();
  nextReply = null;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
const sent = () => standIn.server.log.filter((r) => r.path === EDIT).map((r) => JSON.parse(r.body) as Record<string, unknown>);
const session = () => getStore().getState().proLoginSlice.userData;
const profile = () => getStore().getState().proUserSlice;

function signIn(user: UserData = { token: 'tok-p', full_name: 'Demo User', user_calendar_type: 1, profile_image: '' }) {
  attendanceState(standIn.server.state).sessions['tok-p'] = { employeeId: 1, pending2fa: false };
  const store = getStore();
  store.dispatch(updateSlice.actions.updateCompanyType({ companyType: 2, appUrl: standIn.attendance, ticketingSystemUrl: '' }));
  store.dispatch(proLoginSlice.actions.updatebusinessId('123456'));
  store.dispatch(proLoginSlice.actions.updateLogin({ isLoggedIn: true, userData: user }));
  store.dispatch(proUserSlice.actions.updateUserCalendar(''));
}

/** Runs an action and records what its callbacks received. */
async function call(make: typeof editUserProfile, payload: Record<string, unknown>) {
  const seen: { ok?: string; fail?: string; userAtSuccess?: UserData } = {};
  await getStore().dispatch(
    make({
      payload,
      onSuccess: (m) => {
        seen.ok = m;
        seen.userAtSuccess = session();
      },
      onFail: (m) => (seen.fail = m),
    }),
  );
  return seen;
}

beforeEach(() => signIn());

describe('editUserProfile', () => {
  it('a photo from the gallery goes out as a data address; the reply replaces the user before onSuccess, keeping the old token', async () => {
    simulatedDevice.state.images.next = { mime: 'image/png', base64: SAMPLE_PHOTO_BASE64, width: 300, height: 400 };
    const seen: { ok?: string; photo?: unknown } = {};
    let handedOver = false;
    await uploadProfilePhoto(getStore().dispatch, 'gallery', {
      handedOver: () => (handedOver = true),
      onSuccess: (m) => Object.assign(seen, { ok: m, photo: session().profile_image }),
    });
    expect(handedOver).toBe(true);
    expect(sent()).toEqual([{ profile_image: `data:image/png;base64,${SAMPLE_PHOTO_BASE64}` }]);
    expect(simulatedDevice.state.images.opened).toEqual([{ source: 'gallery', frontCamera: false, width: 300, height: 400 }]);
    expect(seen.ok).toBe('Profile updated successfully');
    expect(seen.photo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/photos\/upload-1\.png$/);
    expect(session()).toMatchObject({ token: 'tok-p', username: 'demo.user' });
    expect(profile()).toMatchObject({ isLoading: false, isError: false });
  });

  it('the camera opens on the front lens; a cancelled pick sends nothing', async () => {
    await uploadProfilePhoto(getStore().dispatch, 'camera', {});
    expect(simulatedDevice.state.images.opened).toEqual([{ source: 'camera', frontCamera: true, width: 300, height: 400 }]);
    expect(sent()).toEqual([]);
    expect(profile().isLoading).toBe(false);
  });

  it('the language goes out as {lang}', async () => {
    const seen = await call(editUserProfile, { lang: 'ar' });
    expect(sent()).toEqual([{ lang: 'ar' }]);
    expect(seen.userAtSuccess).toMatchObject({ lang: 'ar', token: 'tok-p' });
  });

  it('a token in the reply is overwritten by the one held before', async () => {
    nextReply = { status: 202, body: { message: 'Saved', data: { full_name: 'New Name', token: 'tok-other' } } };
    const seen = await call(editUserProfile, { lang: 'en' });
    expect(seen.ok).toBe('Saved');
    expect(session()).toEqual({ full_name: 'New Name', token: 'tok-p' });
  });

  it.each([
    ['a 200 reply', { status: 200, body: { message: 'Stored elsewhere', data: { full_name: 'X' } } }, 'Stored elsewhere'],
    ['a refusal', { status: 422, body: { message: 'Nothing to update' } }, 'Nothing to update'],
    ['a server error without a message', { status: 500, body: {} }, 'Something went wrong'],
  ])('%s fails with its message and leaves the session', async (_case, fault, message) => {
    const before = session();
    nextReply = fault;
    const seen = await call(editUserProfile, { lang: 'en' });
    expect(seen).toEqual({ fail: message });
    expect(session()).toBe(before);
    expect(profile()).toMatchObject({ isLoading: false, isError: true, errorMessage: message });
  });

  it('offline: "No internet Connection", nothing sent', async () => {
    simulatedDevice.setNetwork({ isConnected: false, isInternetReachable: false });
    const seen = await call(editUserProfile, { lang: 'en' });
    expect(seen).toEqual({ fail: 'No internet Connection' });
    expect(sent()).toEqual([]);
  });

  it.each([
    ['no data', { message: 'Accepted' }],
    ['data that is a list', { message: 'Accepted', data: [1, 2] }],
    ['data that is text', { message: 'Accepted', data: 'ok' }],
  ])('an accepted reply with %s keeps the session user', async (_case, body) => {
    const before = session();
    nextReply = { status: 202, body };
    const seen = await call(editUserProfile, { lang: 'en' });
    expect(seen.ok).toBe('Accepted');
    expect(session()).toBe(before);
  });
});

describe('updateUserCalendartype', () => {
  it('an accepted change keeps the type and writes it into the session user at once', async () => {
    const seen = await call(updateUserCalendartype, { user_calendar_type: 2 });
    expect(sent()).toEqual([{ user_calendar_type: 2 }]);
    expect(seen.ok).toBe('Profile updated successfully');
    expect(seen.userAtSuccess).toMatchObject({ user_calendar_type: 2, token: 'tok-p', full_name: 'Demo User' });
    expect(profile()).toMatchObject({ calendar_type: 2, isLoading: false });
    expect(attendanceState(standIn.server.state).employees.find((e) => e.id === 1)?.user_calendar_type).toBe(2);
  });

  it('a type the server writes as text is kept as a number', async () => {
    nextReply = { status: 202, body: { message: 'OK', data: { user_calendar_type: '2' } } };
    await call(updateUserCalendartype, { user_calendar_type: 2 });
    expect(session().user_calendar_type).toBe(2);
    expect(profile().calendar_type).toBe(2);
  });

  it('a refused change leaves the session and the kept type', async () => {
    nextReply = { status: 422, body: { message: 'Unknown calendar type' } };
    const seen = await call(updateUserCalendartype, { user_calendar_type: 2 });
    expect(seen).toEqual({ fail: 'Unknown calendar type' });
    expect(session().user_calendar_type).toBe(1);
    expect(profile()).toMatchObject({ calendar_type: '', isError: true, isLoading: false });
  });
});
