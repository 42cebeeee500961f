/*
 * Builds GET requests and passes them to `fireAjax`, keeping nothing between calls. The search
 * sends free text; the other operations send an employee's uuid as `terminal_user_uuid`, which
 * sets them apart from Pro mode's requests to the same endpoints.
 */
import { API, fireAjax, withQuery } from '../api';
import type { CompanyCode, Reply, Token, Uuid } from './types';

/** Terminal mode's operations: an administrator acts for an employee found by id. */
export const TerminalApiService = {
  // The token comes before the company code here.
  searchTerminalUser: ({ search_key }: { search_key: string }, token: Token, code: CompanyCode): Reply =>
    fireAjax({ method: 'GET', URL: withQuery(API.searchTerminalUser, [['search_key', search_key]]), code, token }),
  getTerminalUserShifts: (uuid: Uuid, code: CompanyCode, token: Token): Reply =>
    fireAjax({ method: 'GET', URL: withQuery(API.getUserShifts, [['terminal_user_uuid', uuid]]), code, token }),
  // The date narrows the list to one day; Pro mode's `getAllRecord` sends neither parameter.
  getAllRecord: ({ uuid, date }: { uuid: Uuid; date: string }, code: CompanyCode, token: Token): Reply =>
    fireAjax({ method: 'GET', URL: withQuery(API.getAllRecord, [['terminal_user_uuid', uuid], ['date', date]]), code, token }),
  getLastRecord: (uuid: Uuid, code: CompanyCode, token: Token): Reply =>
    fireAjax({ method: 'GET', URL: withQuery(API.lastAttendanceRecord, [['terminal_user_uuid', uuid]]), code, token }),
};
