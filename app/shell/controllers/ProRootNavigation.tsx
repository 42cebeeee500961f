import { useEffect } from 'react';

import { registerForegroundTask, onForegroundPush, onNotificationPressed, stopForegroundService } from '../../platform';
import { GoogleAuthModal } from '../../session';
import { RequestNotificationPermission } from '../../support/push';
import { LanguageModal } from '../../support/language';
import { UpdateModal } from '../notices';
import { AuthLoader } from '../navigation/AuthLoader';
import { navigationRef } from '../navigation/navigationRef';
import { storePlain } from '../../frame/storage';
import { getStore, useAppDispatch, useAppSelector } from '../../frame/store';
import { showPushLocally } from './pushDisplay';
import { StartOrder, loadStoredSetUp, registerPushHandlers, restoreSession, setUpCompany } from './proStart';
import { retryPendingSignIn } from './signInRetry';
import { useDeviceWatch, useLocationAlerts } from './useLocationAlerts';

let foregroundTaskRegistered = false;

/** The foreground-service task never completes; its notification's "stop" action ends the service. */
function registerForegroundService() {
  if (foregroundTaskRegistered) return;
  foregroundTaskRegistered = true;
  registerForegroundTask(
    () =>
      new Promise<void>(() => {
        onNotificationPressed(({ actionId }) => {
          if (actionId === 'stop') void stopForegroundService();
        });
      }),
  );
}

// The notifications screen lies in the signed-in Pro stack, inside this controller's route.
const openNotifications = () => {
  if (navigationRef.isReady()) navigationRef.navigate('ProRootNavigation', { screen: 'NotificationScreen' });
};

/** The Pro mode's controller: every start of this build runs its start routine. */
export function ProRootNavigation() {
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector((s) => s.proLoginSlice.isLoggedIn);
  const userData = useAppSelector((s) => s.proLoginSlice.userData);
  const languageModal = useAppSelector((s) => s.updateSlice.languageModal);
  const { locationOn, appState } = useDeviceWatch();

  useEffect(() => {
    const getState = getStore().getState;
    const order = new StartOrder();
    void setUpCompany(dispatch, getState, order);
    void storePlain('badgeCount', '0');
    const offForeground = onForegroundPush((message) => void showPushLocally(message));
    void RequestNotificationPermission();
    const offHandlers = registerPushHandlers(dispatch, openNotifications);
    let stopRetry: (() => void) | null = null;
    let mounted = true;
    void restoreSession(dispatch, getState, order)
      .then((pending) => {
        // The server could not be reached: the restored session stands, and the sign-in is tried again
        // until the server settles it.
        if (!pending) return;
        if (mounted) stopRetry = retryPendingSignIn(pending);
        else pending.session.stop();
      })
      .catch((e: unknown) => console.log('pro start', e instanceof Error ? e.message : e));
    registerForegroundService();
    loadStoredSetUp(dispatch, order);
    return () => {
      offForeground();
      offHandlers();
      mounted = false;
      stopRetry?.();
    };
  }, [dispatch]);

  useLocationAlerts({ locationOn, appState, isLoggedIn, zones: userData.zones });

  return (
    <>
      {userData.is_google2fa === 1 ? <GoogleAuthModal /> : null}
      {languageModal ? <LanguageModal /> : null}
      <UpdateModal />
      <AuthLoader isLoggedIn={isLoggedIn} />
    </>
  );
}
