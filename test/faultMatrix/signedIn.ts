import type { StandIn } from '../../devserver/attendance/testing';
import { BASE } from '../../devserver/routes';
import { updateSlice } from '../../app/frame/company';
import { storeData } from '../../app/frame/storage';
import type { RootState } from '../../app/frame/store';
import { RegistrationSettings } from '../../app/session/clients/settings';
import { loginSlice, proLoginSlice } from '../../app/session/slices';
import { restartApp } from '../restart';
import { IN_FLIGHT_FLAGS, type AsyncActionRow } from './asyncActions';

/** A signed-in app of the row's mode, with the sign-in and enrolment stored. */
export async function signedIn(row: AsyncActionRow, standIn: StandIn) {
  const { store } = await restartApp();
  const lite = row.mode === 'lite';
  jest.replaceProperty(RegistrationSettings, 'KMID_BASEURL', `${standIn.origin}${BASE.kmid}`);
  jest.replaceProperty(RegistrationSettings, 'TIMESHEET_BASEURL', `${standIn.origin}${BASE.timesheet}`);
  store.dispatch(updateSlice.actions.updateCompanyType({ companyType: lite ? 1 : 2, appUrl: standIn.attendance, ticketingSystemUrl: `${standIn.origin}${BASE.helpdesk}` }));
  const userData = { token: 'tok-1', name: 'Demo User' };
  store.dispatch((lite ? loginSlice : proLoginSlice).actions.updatebusinessId(lite ? '654321' : 123456));
  store.dispatch((lite ? loginSlice : proLoginSlice).actions.updateLogin({ isLoggedIn: true, userData }));
  await storeData('isLoggedIn', { LoggedIn: true, userData });
  await storeData('credentials', { login_id: 'demo.user', password: 'Password123' });
  await storeData('fingerprintAuthFlag', true);
  await storeData('fingerprintToken', 'fp-1');
  return store;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The in-flight flags of every slice that are still up. */
export const flagsUp = (state: RootState) =>
  Object.entries(state as unknown as Record<string, unknown>).flatMap(([key, slice]) => (isRecord(slice) ? IN_FLIGHT_FLAGS.filter((f) => slice[f] === true).map((f) => `${key}.${f}`) : []));
