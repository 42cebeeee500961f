import { fetchCompanySetting, getCompanyType, isUpdateRequired, updateSlice, type CompanyTypeInfo } from '../../frame/company';
import { storeData } from '../../frame/storage';
import { SOMETHING_WENT_WRONG, type AppDispatch } from '../../frame/store';
import { getAppVersion, getBuildNumber } from '../../platform';
import { updateColors, updateShowBusinessForm, updateTheme } from '../../ui';
import { loginSlice } from '../slices/loginSlice';
import { proLoginSlice } from '../slices/proLoginSlice';

/** The controller a company's mode opens with: Lite for type 1, the Pro controller for any other. */
export type EnrolledRoute = 'RootNavigation' | 'ProRootNavigation';

export type EnrolOutcome =
  | { ok: true; route: EnrolledRoute; info: CompanyTypeInfo }
  /** `type`: the company-type look-up failed; `setting`: the company setting did not come */
  | { ok: false; stage: 'type' | 'setting'; message: string };

/**
 * Enrols the device with the company of `code`: looks up its type and server (which stores
 * `companyType` and `businessForm`), fetches its setting directly from that server, and on
 * success applies the update flag, the company code and the look, and stores `businessId`
 * and `theme`. A failure after the look-up writes neither `businessId` nor `theme`.
 */
export async function enrolCompany(dispatch: AppDispatch, code: string): Promise<EnrolOutcome> {
  let info: CompanyTypeInfo | null = null;
  let refusal = SOMETHING_WENT_WRONG;
  await dispatch(
    getCompanyType({
      payload: code,
      onSuccess: (found) => {
        info = found;
      },
      onFail: (message) => {
        refusal = message;
      },
    }),
  );
  const found = info as CompanyTypeInfo | null;
  if (!found) return { ok: false, stage: 'type', message: refusal };

  const reply = await fetchCompanySetting(found.appUrl, code);
  if (!reply.ok) return { ok: false, stage: 'setting', message: reply.message };

  const setting = reply.setting;
  const installed = { version: getAppVersion(), build: getBuildNumber() };
  dispatch(updateSlice.actions.updateVersionFlag(isUpdateRequired(setting.app_update_status, setting.app_version, setting.build_version, installed)));
  dispatch(loginSlice.actions.updatebusinessId(code));
  dispatch(proLoginSlice.actions.updateCompanyCode(code));
  dispatch(updateColors(setting.admin_theme_background));
  dispatch(updateTheme(setting));
  await storeData('businessId', code);
  await storeData('theme', setting);
  dispatch(updateShowBusinessForm(true));
  return { ok: true, route: found.companyType === 1 ? 'RootNavigation' : 'ProRootNavigation', info: found };
}
