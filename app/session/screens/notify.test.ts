import { simulatedDevice } from '../../platform';
import * as push from '../../platform/push';
import { pushTokenOrEmpty } from './notify';

describe('the push token the Pro sign-in sends', () => {
  it.each([
    ['the token', () => undefined, 'sim-push-token-0001'],
    ['"" when the look-up fails', () => simulatedDevice.fail('push.token'), ''],
    ['"" when the look-up throws', () => jest.spyOn(push, 'getPushToken').mockRejectedValue(new Error('no messaging service')), ''],
  ])('is %s', async (_label, fault, token) => {
    fault();
    await expect(pushTokenOrEmpty()).resolves.toBe(token);
  });
});
