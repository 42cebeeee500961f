/*
 * Builds the thunks that lead through registration: gateway token, push request and status check,
 * then timesheet token, account details and password change. Each thunk gives run a course, a
 * client call and a proceed callback; steps sends the request, reports a failure or hands the body
 * to proceed, which calls onSuccess where there is one and dispatches the result. Tokens and
 * transaction ids are never read from the store here, so the caller must pass on what the earlier
 * steps delivered. The refresh forms reuse the same code with loading false.
 * generateKMIDTokenPromise stands apart and returns its token instead of storing it.
 */
import { SOMETHING_WENT_WRONG, guarded, type AppThunk, type ThunkCall } from '../../frame/store';
import { logEvent } from '../../platform';
import { KmidClient } from '../clients/kmidClient';
import { TimesheetClient } from '../clients/timesheetClient';
import { messageOf, type WireBody, type WireResult } from '../clients/wire';
import { proKMIDSlice, proZEVSlice, type AccountDetails, type KmidResult } from './registrationSlices';

type Dispatch = Parameters<AppThunk>[0];
type Fail = ((message: string) => void) | undefined;

/**
 * Compared letter for letter with the reply's ResponseText_En in getDetails. With any other
 * spelling the refusal would be announced through onSuccess.
 */
export const INVALID_TRANSACTION = 'KMID TransactionID not Valid.';
export const ALREADY_AUTHENTICATED = 'Authentication Already Completed. Try After 5 Minutes';
export const NO_GATEWAY_TOKEN = 'The KMID gateway sent no token';

const zev = proZEVSlice.actions;
const kmid = proKMIDSlice.actions;

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out by hand. Anything unusable
 * becomes undefined and does not throw.
 */
const record = (v: unknown): WireBody | undefined => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as WireBody) : undefined);
/**
 * An empty string passes as text, so a caller that wants a fallback for it needs || and not ??.
 */
const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * Logs first, then tells the caller, and returns the message so that steps can put the same text
 * in the store. The code is the HTTP status, such as 400, or the fixed text when no reply came.
 */
function reportFailure(event: string, result: Extract<WireResult, { ok: false }>, onFail: Fail): string {
  logEvent(event, { error_message: result.message, error_code: result.status ?? SOMETHING_WENT_WRONG });
  onFail?.(result.message);
  return result.message;
}

interface Course {
  /** analytics event of a failed request */
  event: string;
  /** dispatches `apiRequested` first and `apiFailed` on failure */
  loading: boolean;
  slice: 'zev' | 'kmid';
  /** the `onFail` text of a 2xx reply other than 200 */
  oddStatusText: (body: WireBody) => string;
}

/**
 * The course every registration action shares: a failed request is reported and ends it; a 2xx reply
 * other than 200 is reported as a failure first and then goes on as a 200 does (`proceed` with `full` false).
 */
async function run(dispatch: Dispatch, course: Course, onFail: Fail, send: () => Promise<WireResult>, proceed: (body: WireBody, full: boolean) => void) {
  const actions = course.slice === 'zev' ? zev : kmid;
  // The name given to guarded is the event without its ending: 'generateKMIDToken_error' becomes
  // 'generateKMIDToken'.
  return guarded(course.event.replace(/_error$/, ''), () => steps(dispatch, course, onFail, send, proceed), (m) => dispatch(actions.apiFailed({ errorMessage: m })), onFail);
}

async function steps(dispatch: Dispatch, course: Course, onFail: Fail, send: () => Promise<WireResult>, proceed: (body: WireBody, full: boolean) => void) {
  const actions = course.slice === 'zev' ? zev : kmid;
  // Has to come before send, so that the loading flag is up while the request is waiting.
  if (course.loading) dispatch(actions.apiRequested());
  const result = await send();
  if (!result.ok) {
    const message = reportFailure(course.event, result, onFail);
    if (course.loading) dispatch(actions.apiFailed({ errorMessage: message }));
    // proceed is skipped, so a failed request dispatches no result and calls no onSuccess.
    return;
  }
  const full = result.status === 200;
  // For a 202 the caller therefore hears onFail first and may hear onSuccess from proceed right
  // after. An onFail call alone does not mean that the course has ended.
  if (!full) onFail?.(course.oddStatusText(result.body));
  proceed(result.body, full);
}

const timesheet = (event: string, loading: boolean): Course => ({ event, loading, slice: 'zev', oddStatusText: () => SOMETHING_WENT_WRONG });
const gateway = (event: string, loading: boolean): Course => ({
  event,
  loading,
  slice: 'kmid',
  // A gateway reply may explain itself in Message; the timesheet course above ignores the body and
  // gives the fixed text.
  oddStatusText: (body) => messageOf(body, ['Message']) ?? SOMETHING_WENT_WRONG,
});

type TokenPayload = { ReferenceID: string };

const generateToken =
  (course: Course) =>
  ({ payload, onSuccess, onFail }: ThunkCall<TokenPayload>): AppThunk =>
  async (dispatch) =>
    run(dispatch, course, onFail, () => TimesheetClient.generateToken(payload?.ReferenceID ?? ''), (body) => {
      // Called before the dispatch below, so inside onSuccess the store does not hold the new
      // token yet. Await the thunk before reading it.
      onSuccess?.(messageOf(body, ['message']) ?? 'Token generated successfully');
      dispatch(zev.generatetokenSuccess(body));
    });

/** Asks the timesheet service for its token. */
export const generateZEVTokenRequest = generateToken(timesheet('generateZEVTokenRequest_error', true));
export const refreshZEVTokenRequest = (call: Omit<ThunkCall<TokenPayload>, 'onSuccess'>) => generateToken(timesheet('refreshZEVTokenRequest_error', false))(call);

export type DetailsPayload = { ReferenceID: string; CivilID: string; TransactionID: string; Token: string };

/**
 * Without a payload the request is still sent, with empty strings in its fields.
 */
const getDetails =
  (course: Course) =>
  ({ payload, onSuccess, onFail }: ThunkCall<DetailsPayload>): AppThunk =>
  async (dispatch) =>
    run(
      dispatch,
      course,
      onFail,
      () => TimesheetClient.getDetails(payload ?? { ReferenceID: '', CivilID: '', TransactionID: '', Token: '' }),
      (body, full) => {
        // A missing, null or array AD_Details becomes undefined, and the reducer is given that.
        const details = record(body.AD_Details) as AccountDetails | undefined;
        // Only a 200 is checked for the refusal. For another 2xx status steps has already called
        // onFail, and a second call would report the same reply twice.
        const refused = full && body.ResponseText_En === INVALID_TRANSACTION;
        if (refused) onFail?.(INVALID_TRANSACTION);
        else onSuccess?.(textOf(details?.message) || 'ZEV details fetched successfully');
        // Runs after a refusal too, so the reducer gets this reply's details, or undefined when
        // there are none.
        dispatch(zev.saveZEVDetailsSuccess(details));
      },
    );

/** Fetches the directory account of the civil id proven by the KMID transaction. */
export const getZEVDetailsRequest = getDetails(timesheet('getZEVDetailsRequest_error', true));
/**
 * Its failures are logged as GetDetails_error, which does not follow the name of the function.
 */
export const refreshZEVDetailsRequest = (call: Omit<ThunkCall<DetailsPayload>, 'onSuccess'>) => getDetails(timesheet('GetDetails_error', false))(call);

/** Changes the directory password. */
export const changeZEVPasswordRequest =
  ({ payload, onSuccess, onFail }: ThunkCall<{ ReferenceID: string; NewPassword: string; PhoneNumber: string; AccountName: string; Token: string }>): AppThunk =>
  async (dispatch) =>
    run(
      dispatch,
      timesheet('changeZEVPasswordRequest_error', true),
      onFail,
      () => TimesheetClient.changePassword(payload ?? { ReferenceID: '', NewPassword: '', PhoneNumber: '', AccountName: '', Token: '' }),
      (body) => {
        onSuccess?.(messageOf(body, ['ResponseText_En']) ?? 'Password changed successfully');
        dispatch(zev.updateChangeZEVPasswordSuccess(body));
      },
    );

/**
 * The default argument lets the thunk be created with no call object at all. There is no
 * onSuccess; the token is found in the slice after the dispatch.
 */
const kmidToken =
  (course: Course) =>
  ({ onFail }: Pick<ThunkCall, 'onFail'> = {}): AppThunk =>
  async (dispatch) =>
    run(dispatch, course, onFail, () => KmidClient.token(), (body) => dispatch(kmid.saveGeneratedKMIDToken(textOf(body.access_token))));

/** Fetches a gateway token into the slice. */
export const generateKMIDToken = kmidToken(gateway('generateKMIDToken_error', true));
export const refreshKMIDToken = kmidToken(gateway('refreshKMIDToken_error', false));

/**
 * Fetches a gateway token without touching the store. Resolves with the token, or with null after
 * `onFail` was given the reason.
 */
export async function generateKMIDTokenPromise({ onFail }: Pick<ThunkCall, 'onFail'> = {}): Promise<string | null> {
  let token: string | null = null;
  // token is assigned only once kmidTokenOnce has finished, so if that throws the result stays
  // null. The third argument does nothing because this form has no slice to mark as failed.
  await guarded('generateKMIDToken', async () => {
    token = await kmidTokenOnce(onFail);
  }, () => undefined, onFail);
  return token;
}

async function kmidTokenOnce(onFail: Fail): Promise<string | null> {
  const result = await KmidClient.token();
  // Stricter than run: a token in a 201 or 202 reply is not used.
  const token = result.ok && result.status === 200 ? textOf(result.body.access_token) : undefined;
  if (token) return token;
  // Makes one failure shape out of three cases: a failed request is passed on as it is, a 200
  // without a usable token gets NO_GATEWAY_TOKEN, and another 2xx gives its Message, or the fixed
  // text if it has none.
  const failure: Extract<WireResult, { ok: false }> = result.ok
    ? { ok: false, status: result.status, message: result.status === 200 ? NO_GATEWAY_TOKEN : (messageOf(result.body, ['Message']) ?? SOMETHING_WENT_WRONG), body: result.body }
    : result;
  reportFailure('generateKMIDToken_error', failure, onFail);
  return null;
}

export interface AuthenticateCall {
  payload?: { CivilID: string; Token: string };
  /** given true when the gateway says this civil id was authenticated shortly before (409) */
  onSuccess?: (alreadyCompleted: boolean) => void;
  onFail?: (message: string) => void;
}

/** Sends the push authentication request for the civil id. */
export const authenticateRequestPN =
  ({ payload, onSuccess, onFail }: AuthenticateCall): AppThunk =>
  async (dispatch) =>
    run(
      dispatch,
      gateway('authenticateRequestPushNotification_error', true),
      onFail,
      () => KmidClient.authenticate(payload?.CivilID ?? '', payload?.Token ?? ''),
      (body) => {
        // This is the code inside the body, not the HTTP status. Number accepts 409 and '409'
        // alike, and a missing code becomes NaN, which counts as not completed.
        const already = Number(body.StatusCode) === 409;
        if (already) onFail?.(messageOf(body, ['Message']) ?? ALREADY_AUTHENTICATED);
        // Called in both cases, after onFail when already is true, so the caller must look at the
        // argument. The new TransactionID is stored only by the next line.
        onSuccess?.(already);
        dispatch(kmid.authenticateRequestPNSuccess(record(body.Result) as KmidResult | undefined));
      },
    );

type StatusPayload = { TransactionID: string; Token: string };

/**
 * Takes no onSuccess: the caller awaits the dispatch and reads the answer from the slice.
 */
const status =
  (course: Course) =>
  ({ payload, onFail }: Omit<ThunkCall<StatusPayload>, 'onSuccess'>): AppThunk =>
  async (dispatch) =>
    run(dispatch, course, onFail, () => KmidClient.status(payload?.TransactionID ?? '', payload?.Token ?? ''), (body) =>
      dispatch(kmid.AuthenticationKMIDSuccess(record(body.Result) as KmidResult | undefined)),
    );

/** Asks the gateway for the status of the push transaction. */
export const AuthenticationKMIDRequestStatus = status(gateway('AuthenticationKMIDRequestStatus_error', true));
/**
 * Sends the same request without apiRequested, so a repeated check does not switch the loading
 * flag on.
 */
export const refreshAuthenticationKMIDRequestStatus = status(gateway('refreshAuthenticationKMIDRequestStatus_error', false));
