import Toast from 'react-native-toast-message';

import { getPersistor, restartWhenPersisted } from '../../frame/store';
import { removeData, sqlLiteStorage } from '../../frame/storage';
import type { AppDispatch } from '../../frame/store';
import { logout, proLoginSlice } from '../../session/slices';

/**
 * Signs out on the server. Once accepted, the persisted state is dropped and the stored session
 * removed, and only then the app restarts, signed out. A refusal leaves everything as it was.
 */
export async function signOut(dispatch: AppDispatch, code: string | number): Promise<void> {
  let accepted: string | null = null;
  await dispatch(
    logout({
      code,
      onSuccess: (message) => {
        accepted = message;
      },
      onFail: (message) => Toast.show({ type: 'danger', text1: message, autoHide: false }),
    }),
  );
  if (accepted === null) return;
  dispatch(proLoginSlice.actions.logoutSuccessful());
  // No write of the persisted state may follow the drop: the write under way lands first.
  getPersistor().pause();
  const message = accepted;
  const restarted = await restartWhenPersisted(async () => {
    await sqlLiteStorage.clear();
    await removeData('isLoggedIn', 'credentials');
    Toast.show({ type: 'success', text1: message });
  });
  if (!restarted.ok) console.log('restart after sign-out', restarted.error);
}
