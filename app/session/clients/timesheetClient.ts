import { RegistrationSettings, TIMESHEET_CLIENT_NAME } from './settings';
import { postRaw, type WireResult } from './wire';

export const TIMESHEET_PATH = '/APILedgora/api/ServicesV1/';

export type TimesheetOperation = 'GenerateToken' | 'GetDetails' | 'ChangePassword';

/** The request of one timesheet operation: body fields in wire order after the three common ones. */
export function timesheetRequest(operation: TimesheetOperation, referenceId: string, fields: [string, unknown][], token?: string) {
  const body: Record<string, unknown> = { ReferenceID: referenceId, Language: 'EN', AccessIP: RegistrationSettings.TIMESHEET_ACCESS_IP };
  for (const [key, value] of fields) body[key] = value;
  const headers: Record<string, string> = {
    Authorization: `Basic ${RegistrationSettings.TIMESHEET_CREDENTIAL}`,
    'Content-Type': 'application/json',
    charset: 'UTF-8',
    ClientName: TIMESHEET_CLIENT_NAME,
  };
  if (token !== undefined) headers.Token = token;
  return { url: `${RegistrationSettings.TIMESHEET_BASEURL}${TIMESHEET_PATH}${operation}`, body: JSON.stringify(body), headers };
}

const send = (r: ReturnType<typeof timesheetRequest>): Promise<WireResult> => postRaw(r.url, r.body, r.headers);

/** The customer timesheet service. */
export const TimesheetClient = {
  generateToken: (referenceId: string) => send(timesheetRequest('GenerateToken', referenceId, [])),
  getDetails: ({ ReferenceID, CivilID, TransactionID, Token }: { ReferenceID: string; CivilID: string; TransactionID: string; Token: string }) =>
    send(timesheetRequest('GetDetails', ReferenceID, [['Civil_ID', CivilID], ['KMID_TransactionID', TransactionID]], Token)),
  changePassword: ({
    ReferenceID,
    NewPassword,
    PhoneNumber,
    AccountName,
    Token,
  }: {
    ReferenceID: string;
    NewPassword: string;
    PhoneNumber: string;
    AccountName: string;
    Token: string;
  }) => send(timesheetRequest('ChangePassword', ReferenceID, [['NewPassword', NewPassword], ['PhoneNumber', PhoneNumber], ['AccountName', AccountName]], Token)),
};
