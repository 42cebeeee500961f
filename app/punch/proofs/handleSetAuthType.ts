import { showAlert } from '../../ui/alerts';
import { isWifiConnected } from '../../platform';
import type { AuthorizationEntry } from '../../ui';
import { NFCInit } from './nfcUtils';
import type { Translate } from './translate';

/** The method names the punch flows compare and store. */
export type AuthorizationMethodName = 'WIFI' | 'GPS' | 'NFC' | 'BEACON' | 'QR';

export interface AssignmentLists {
  wifi?: unknown[] | null;
  becons?: unknown[] | null;
  qr?: unknown[] | null;
}

export interface SetAuthTypeArgs {
  item: AuthorizationEntry;
  t: Translate;
  userData: AssignmentLists | null | undefined;
  /** the method selected so far */
  AuthorizationMethod: string;
  zones: unknown[] | null | undefined;
  setAuthorizationMethod: (method: string) => void;
}

/** A method tile: warns when the method cannot work for this user, then always selects it. */
export async function handleSetAuthType({ item, t, userData, AuthorizationMethod, zones, setAuthorizationMethod }: SetAuthTypeArgs): Promise<void> {
  const method = t(item.name, { lng: 'en' });
  const warn = (message: string) => showAlert({ title: t('dashBoard.warning'), message, buttons: [{ text: t('verification.ok') }] });
  switch (method) {
    case 'WIFI':
      if (userData?.wifi == null) warn(t('pro_dashboard.authorization.wifi'));
      else {
        const connected = await isWifiConnected();
        if (!connected.ok || !connected.value) warn(t('pro_dashboard.authorization.enableWifi'));
      }
      break;
    case 'NFC':
      await NFCInit(t);
      break;
    case 'BEACON':
      if (userData?.becons == null) warn(t('pro_dashboard.authorization.beacon'));
      break;
    case 'GPS':
      if (AuthorizationMethod === 'GPS' && zones == null) warn(t('pro_dashboard.authorization.gps'));
      break;
    case 'QR':
      if (userData?.qr == null) warn(t('pro_dashboard.authorization.qr'));
      break;
  }
  setAuthorizationMethod(method);
}
