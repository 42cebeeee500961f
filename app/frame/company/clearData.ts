import { removeData } from '../storage';
import { sessionSignedOut } from '../store/signOutActions';
import type { AppDispatch, RootState } from '../store/types';

export { sessionSignedOut };

const SIGN_IN_KEYS = ['fingerprintAuthFlag', 'fingerprintToken', 'isLoggedIn', 'credentials'] as const;

/**
 * The local sign-out (run on HTTP 401): signs out the session of the current mode, empties the
 * slices holding the user's data and removes the stored sign-in. Every removal is attempted even when one fails, so no
 * stored sign-in survives; the company set-up stays stored.
 */
export const clearData = () => async (dispatch: AppDispatch, getState: () => RootState) => {
  try {
    dispatch(sessionSignedOut({ pro: getState().updateSlice.companyType === 2 }));
  } catch (e) {
    console.log('clearData', e instanceof Error ? e.message : e);
  }
  for (const key of SIGN_IN_KEYS) {
    if (!(await removeData(key))) console.log('clearData', `could not remove ${key}`);
  }
};
