import { API, fireAjax, withQuery } from '../api';
import type { Body, CompanyCode, Reply, Token } from './types';

/** The request headers the company-type look-up sends in place of the app's own. */
const FORM_HEADER = { 'Content-Type': 'multipart/form-data', Accept: 'application/json' };

/** Lite mode's operations on the attendance server. */
export const ApiService = {
  login: (data: Body, code: CompanyCode): Reply => fireAjax({ method: 'POST', URL: API.login, data, code }),
  punchIn: (data: Body, code: CompanyCode, token: Token): Reply => fireAjax({ method: 'POST', URL: API.punchin, data, code, token }),
  punchOut: (data: Body, code: CompanyCode, token: Token): Reply => fireAjax({ method: 'POST', URL: API.punchout, data, code, token }),
  companySetting: (code: CompanyCode): Reply =>
    fireAjax({ method: 'GET', URL: `${API.companySetting}${encodeURIComponent(String(code))}`, code }),
  resetPassword: (data: Body, code: CompanyCode, token: Token): Reply => fireAjax({ method: 'POST', URL: API.resetPassword, data, code, token }),
  attendance: ({ from_date, to_date }: { from_date: string; to_date: string }, code: CompanyCode, token: Token): Reply =>
    fireAjax({ method: 'GET', URL: withQuery(API.attendance, [['from_date', from_date], ['to_date', to_date]]), code, token }),
  fingerprintToken: (code: CompanyCode, token: Token): Reply => fireAjax({ method: 'GET', URL: API.fingerprintToken, code, token }),
  fingerprintLogin: (data: Body, code: CompanyCode, token: Token): Reply => fireAjax({ method: 'POST', URL: API.fingerprintLogin, data, code, token }),
  logout: (code: CompanyCode, token: Token): Reply => fireAjax({ method: 'POST', URL: API.logout, code, token }),
  companyType: (code: CompanyCode): Reply => fireAjax({ method: 'GET', URL: withQuery(API.getCompanyType, [['code', code]]), header: FORM_HEADER }),
  refreshUser: (code: CompanyCode, token: Token): Reply => fireAjax({ method: 'GET', URL: API.refreshUser, code, token }),
  getBusiness: (code: CompanyCode): Reply => fireAjax({ method: 'GET', URL: withQuery(API.getBusiness, [['code', code]]) }),
  getRemainingLeave: (
    { leave_type_id, start_date, end_date }: { leave_type_id: string | number; start_date: string; end_date: string },
    code: CompanyCode,
    token: Token,
  ): Reply =>
    fireAjax({
      method: 'GET',
      URL: withQuery(API.remainingLeave, [['leave_type_id', leave_type_id], ['start_date', start_date], ['end_date', end_date]]),
      code,
      token,
    }),
};

export { FORM_HEADER };
