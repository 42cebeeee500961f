export { BatteryContext, toPercent, type BatteryValue } from './BatteryContext';
export { InternetConnectionModal } from './InternetConnectionModal';
export { VpnConnectionModal } from './VpnConnectionModal';
export { BatteryAlert } from './BatteryAlert';
export { UpdateModal, openStorePage } from './UpdateModal';
