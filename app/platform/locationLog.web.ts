import { success, type Outcome } from './outcome';
import { simulatedDevice } from './simulated/device';

export async function emailLocationLog(recipient: string): Promise<Outcome<void>> {
  simulatedDevice.state.openedUrls.push(`mailto:${recipient}?subject=location-log`);
  simulatedDevice.emit('mailComposed', { to: recipient, subject: 'location-log' });
  return success(undefined);
}
