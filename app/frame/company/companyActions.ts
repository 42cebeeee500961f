import type { AjaxResult } from '../api';
import { ApiService } from '../services';
import { storeData } from '../storage';
import type { AppDispatch, RootState } from '../store/types';
import type { InstalledApp } from './updateRule';
import { evaluateUpdate } from './updateRule';
import { updateSlice } from './updateSlice';
import type { CompanySetting, CompanyType, CompanyTypeInfo } from './types';

const { actions } = updateSlice;

const SOMETHING_WRONG = 'Something went wrong';

type Thunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => Promise<R>;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

const statusOf = (r: AjaxResult): number | undefined => r.status;
const messageOf = (r: AjaxResult): string => {
  const message = r.data?.message;
  return typeof message === 'string' && message !== '' ? message : SOMETHING_WRONG;
};

const COMPANY_TYPES: readonly number[] = [0, 1, 2, 3];

/** The company-type reply's data, when it has a known type and an address. */
function readCompanyTypeInfo(data: unknown): CompanyTypeInfo | null {
  if (!isObject(data)) return null;
  const type = Number(data.companyType);
  if (!COMPANY_TYPES.includes(type) || typeof data.appUrl !== 'string') return null;
  return {
    companyType: type as CompanyType,
    appUrl: data.appUrl,
    ticketingSystemUrl: typeof data.ticketingSystemUrl === 'string' ? data.ticketingSystemUrl : '',
  };
}

export interface CallObject<P, S> {
  payload: P;
  onSuccess?: (value: S) => void | Promise<void>;
  onFail?: (message: string) => void;
}

/** Looks up the mode and server of a company code (the company-code form). */
export const getCompanyType =
  ({ payload, onSuccess, onFail }: CallObject<string | number, CompanyTypeInfo>): Thunk =>
  async (dispatch) => {
    dispatch(actions.requestCompanyType());
    try {
      const result = await ApiService.companyType(payload);
      const info = statusOf(result) === 200 ? readCompanyTypeInfo(result.data?.data) : null;
      if (!info) {
        const message = statusOf(result) === 200 ? SOMETHING_WRONG : messageOf(result);
        onFail?.(message);
        dispatch(actions.failCompanyType({ errorMessage: message }));
        return;
      }
      dispatch(actions.successCompanyType({ companyType: info.companyType, appUrl: info.appUrl }));
      await onSuccess?.(info);
      void storeData('companyType', info);
      void storeData('businessForm', true);
    } catch (e) {
      const message = e instanceof Error && e.message ? e.message : SOMETHING_WRONG;
      dispatch(actions.failCompanyType({ errorMessage: message }));
      onFail?.(message);
    }
  };

/** Looks up the business server address of a company code. */
export const getBusinessURL =
  ({ payload, onSuccess, onFail }: CallObject<string | number, string>): Thunk =>
  async (dispatch) => {
    dispatch(actions.requestBusinessURL());
    try {
      const result = await ApiService.getBusiness(payload);
      const data = result.data?.data;
      const url = isObject(data) && typeof data.url === 'string' && data.url !== '' ? data.url : null;
      if (statusOf(result) !== 200 || url === null) {
        const message = statusOf(result) === 200 ? SOMETHING_WRONG : messageOf(result);
        onFail?.(message);
        dispatch(actions.failBusinessURL({ errorMessage: message }));
        return;
      }
      await onSuccess?.(url);
      dispatch(actions.successBusinessURL({ URL: url }));
      void storeData('url', { url });
    } catch (e) {
      const message = e instanceof Error && e.message ? e.message : SOMETHING_WRONG;
      onFail?.(message);
      dispatch(actions.failBusinessURL({ errorMessage: message }));
    }
  };

/**
 * Fetches the company setting through the service layer and sets `versionFlag` by the
 * platform-neutral rule. A failure, or a version that cannot be read, changes nothing.
 */
export const checkVersion =
  ({ buisnessId, onSuccess, installed }: { buisnessId: string | number; onSuccess?: () => void; installed: InstalledApp }): Thunk =>
  async (dispatch) => {
    try {
      const result = await ApiService.companySetting(buisnessId);
      // A 200 whose body is no envelope is a failure too, not an empty setting.
      if (!result.ok || result.status !== 200) {
        dispatch(actions.apiFailed({ errorMessage: statusOf(result) === 500 ? 'Internal server error' : messageOf(result) }));
        return;
      }
      const raw = result.data?.data;
      const setting: CompanySetting = isObject(raw) ? (raw as CompanySetting) : {};
      const decision = evaluateUpdate(setting.app_update_status, setting.app_version, setting.build_version, installed);
      if (decision !== 'unreadable') dispatch(actions.updateVersionFlag(decision === 'required'));
      dispatch(actions.apiSuccessful(setting));
      onSuccess?.();
    } catch (e) {
      dispatch(actions.apiFailed({ errorMessage: e instanceof Error && e.message ? e.message : SOMETHING_WRONG }));
    }
  };
