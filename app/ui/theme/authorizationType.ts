import type { ComponentType } from 'react';

import type { TextKey } from '../../locales';
import { BEACON_Icon, Location_Icon, NFC_Icon, QR_Icon, WiFi_Icon, type IconProps } from '../icons';

export interface AuthorizationEntry {
  /** position in the list; not the server's device-type code */
  id: number;
  /** text key of the method's name; its English text is the method name */
  name: TextKey;
  icon: ComponentType<IconProps>;
}

/** The five authorization methods in display order. */
export const AuthorizationType: readonly AuthorizationEntry[] = [
  { id: 0, name: 'pro_dashboard.methodName.1', icon: WiFi_Icon },
  { id: 1, name: 'pro_dashboard.methodName.2', icon: Location_Icon },
  { id: 2, name: 'pro_dashboard.methodName.3', icon: NFC_Icon },
  { id: 3, name: 'pro_dashboard.methodName.4', icon: BEACON_Icon },
  { id: 4, name: 'pro_dashboard.methodName.5', icon: QR_Icon },
];
