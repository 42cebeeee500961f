import type { AppDispatch, RootState } from '../../frame/store';
import {
  AuthenticationKMIDRequestStatus,
  authenticateRequestPN,
  generateKMIDToken,
  generateKMIDTokenPromise,
  generateZEVTokenRequest,
  proKMIDSlice,
  refreshAuthenticationKMIDRequestStatus,
  refreshKMIDToken,
  refreshZEVDetailsRequest,
} from '../slices';
import { TimeStamp } from '../clients/timeStamp';
import type { ToastKind } from './notify';
import { reusableTransaction, storedCivilId } from './registrationStorage';

export const POLL_EVERY_MS = 10_000;
export const POLL_FOR_MS = 300_000;
export const NO_CIVIL_ID = 'No civil ID is registered on this device: register with Kuwait Mobile ID first.';
export const REFUSED_PUSH = 'Push Notification is denied, please try again later';

interface StoreLike {
  dispatch: AppDispatch;
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
}

export interface FlowOutlets {
  toast: (type: ToastKind, text: string, durationMs?: number) => void;
  /** the "Info" alert of a pending transaction */
  pendingAlert: () => void;
  now?: () => Date;
}

/**
 * The password-reset road: proves the civil id again (or reuses a transaction approved less than a
 * day ago), polls the KMID status every 10 s for at most 5 minutes, and then fetches the account
 * details that carry the reset page. Driven by the store; `busy` is what the loader shows.
 */
export class PasswordResetFlow {
  private busy = false;
  private listeners = new Set<() => void>();
  private unsubscribe: (() => void) | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private deadline: ReturnType<typeof setTimeout> | null = null;
  private seen = { reference: '', transaction: '', status: '', zevToken: '' };
  private stopped = false;

  constructor(
    private readonly store: StoreLike,
    private readonly out: FlowOutlets,
  ) {}

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly isBusy = () => this.busy;

  private setBusy(value: boolean) {
    if (this.busy === value) return;
    this.busy = value;
    for (const l of this.listeners) l();
  }

  private get kmid() {
    return this.store.getState().proKMIDSlice;
  }

  start(): void {
    this.stopped = false;
    const { KMIDreferenceNo, TransactionID, isAuthenticated } = this.kmid;
    this.seen = { reference: KMIDreferenceNo, transaction: TransactionID, status: isAuthenticated, zevToken: this.store.getState().proZEVSlice.ZEVToken };
    this.unsubscribe = this.store.subscribe(() => this.onChange());
    void this.begin();
    void this.askStatus();
    this.startPolling();
  }

  stop(): void {
    this.stopped = true;
    this.cancelTimers();
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private async begin() {
    if (await reusableTransaction(this.out.now?.())) {
      this.setBusy(true);
      await this.requestTimesheetToken();
      return;
    }
    const token = await generateKMIDTokenPromise({ onFail: (m) => this.out.toast('danger', m, 0) });
    if (!token || this.stopped) return;
    const civilId = await storedCivilId();
    if (!civilId) {
      this.out.toast('danger', NO_CIVIL_ID, 0);
      return;
    }
    this.setBusy(true);
    this.store.dispatch(proKMIDSlice.actions.saveGeneratedKMIDToken(token));
    await this.store.dispatch(
      authenticateRequestPN({ payload: { CivilID: civilId, Token: token }, onFail: (m) => this.out.toast('danger', m, 0) }),
    );
  }

  private async requestTimesheetToken() {
    await this.store.dispatch(generateZEVTokenRequest({ payload: { ReferenceID: TimeStamp() }, onFail: (m) => this.out.toast('danger', m, 0) }));
  }

  /** After a new push reference or transaction: a fresh gateway token, then one status request. */
  private async askStatus() {
    const { KMIDtoken, KMIDreferenceNo, TransactionID } = this.kmid;
    if (!KMIDtoken) return;
    try {
      await this.store.dispatch(generateKMIDToken({}));
      if (KMIDreferenceNo && !this.stopped) {
        await this.store.dispatch(
          AuthenticationKMIDRequestStatus({ payload: { TransactionID, Token: KMIDtoken }, onFail: (m) => this.out.toast('danger', m, 0) }),
        );
      }
    } catch {
      this.out.toast('danger', 'Failed to generate KMID token', 0);
    }
  }

  private startPolling() {
    this.cancelTimers();
    const { KMIDtoken: token, KMIDreferenceNo: reference, TransactionID: transaction } = this.kmid;
    const tick = () => {
      if (!token) return;
      try {
        void this.store.dispatch(refreshKMIDToken({ onFail: (m) => this.out.toast('danger', m, 0) }));
        if (reference) {
          void this.store.dispatch(
            refreshAuthenticationKMIDRequestStatus({
              payload: { TransactionID: transaction, Token: token },
              onFail: (m) => {
                this.out.toast('danger', m, 0);
                this.cancelTimers();
                this.setBusy(false);
              },
            }),
          );
        }
      } catch {
        this.out.toast('danger', 'Failed to refresh KMID token', 0);
      }
    };
    this.ticker = setInterval(tick, POLL_EVERY_MS);
    this.deadline = setTimeout(() => {
      tick();
      this.cancelTimers();
      this.setBusy(false);
    }, POLL_FOR_MS);
  }

  private cancelTimers() {
    if (this.ticker) clearInterval(this.ticker);
    if (this.deadline) clearTimeout(this.deadline);
    this.ticker = null;
    this.deadline = null;
  }

  private onChange() {
    if (this.stopped) return;
    const { KMIDreferenceNo, TransactionID, isAuthenticated } = this.kmid;
    const zevToken = this.store.getState().proZEVSlice.ZEVToken;
    const seen = this.seen;
    this.seen = { reference: KMIDreferenceNo, transaction: TransactionID, status: isAuthenticated, zevToken };

    if (KMIDreferenceNo !== seen.reference || TransactionID !== seen.transaction) void this.askStatus();
    if (KMIDreferenceNo !== seen.reference) this.startPolling();
    if (isAuthenticated !== seen.status) this.onStatus(isAuthenticated);
    if (zevToken !== seen.zevToken && zevToken) void this.fetchDetails(zevToken);
  }

  private onStatus(status: string) {
    if (status === 'A' || status === 'F') {
      this.cancelTimers();
      this.setBusy(false);
    }
    if (status === 'N') this.out.pendingAlert();
    if (status === 'A') void this.requestTimesheetToken();
    if (status === 'F') this.out.toast('danger', REFUSED_PUSH, 3000);
  }

  private async fetchDetails(zevToken: string) {
    const reused = await reusableTransaction(this.out.now?.());
    const civilId = (await storedCivilId()) ?? '';
    this.setBusy(false);
    await this.store.dispatch(
      refreshZEVDetailsRequest({
        payload: { ReferenceID: TimeStamp(), Token: zevToken, CivilID: civilId, TransactionID: reused ?? this.kmid.TransactionID },
        onFail: (m) => this.out.toast('danger', m, 2000),
      }),
    );
  }
}
