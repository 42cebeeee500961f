// Test helper: a fresh app signed in to the attendance stand-in, as the Pro demo user or the Lite user.
import { attendanceState } from '../devserver/attendance';
import type { StandIn } from '../devserver/attendance/testing';
import { restartApp } from './restart';
import { updateSlice } from '../app/frame/company';
import { ProApiService } from '../app/frame/services';
import { getStore } from '../app/frame/store';
import { loginSlice, proLoginSlice } from '../app/session/slices';

export const PRO_CODE = '123456';
export const LITE_CODE = '654321';

export async function signedInApp(standIn: StandIn, who: 'pro' | 'lite' = 'pro') {
  const app = await restartApp();
  const token = `tok-${who}`;
  attendanceState(standIn.server.state).sessions[token] = { employeeId: who === 'pro' ? 6 : 7, pending2fa: false };
  app.store.dispatch(updateSlice.actions.updateCompanyType({ companyType: who === 'pro' ? 2 : 1, appUrl: standIn.attendance, ticketingSystemUrl: '' }));
  if (who === 'pro') {
    app.store.dispatch(proLoginSlice.actions.updatebusinessId(PRO_CODE));
    app.store.dispatch(proLoginSlice.actions.updateLogin({ isLoggedIn: true, userData: { token } }));
  } else {
    app.store.dispatch(loginSlice.actions.updatebusinessId(LITE_CODE));
    app.store.dispatch(loginSlice.actions.loginSuccessful({ userData: { token, password_reset_flag: 0 } }));
  }
  return app;
}

/** The requests the stand-in took below the attendance server's "/api/v1/". */
export const sent = (standIn: StandIn, path: string) => standIn.server.log.filter((r) => r.path === `/attendance/api/v1/${path}`);

/** The app's own store signed in as the Pro demo user through the stand-in, in English. */
export async function signInProStore(standIn: StandIn) {
  const store = getStore();
  store.dispatch(updateSlice.actions.updateCompanyType({ companyType: 2, appUrl: standIn.attendance, ticketingSystemUrl: '' }));
  store.dispatch(updateSlice.actions.updateLanguage({ languageModal: false, selectedLang: 'en' }));
  store.dispatch(proLoginSlice.actions.updatebusinessId(PRO_CODE));
  const r = await ProApiService.login({ username: 'demo.user', password: 'Password123', fcm_token: '', device_token: 'd' }, PRO_CODE);
  store.dispatch(proLoginSlice.actions.updateLogin({ isLoggedIn: true, userData: r.ok ? (r.data.data as { token: string }) : {} }));
}
