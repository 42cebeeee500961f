import { ProApiService } from '../../frame/services';
import type { UserData } from '../../frame/storage';
import type { AppDispatch, RootState } from '../../frame/store/types';
import { logEvent } from '../../platform';
import { proLoginSlice } from '../../session/slices';
import { proUserSlice } from './index';

const SOMETHING_WRONG = 'Something went wrong';

export interface EditUserProfileCall {
  payload: Record<string, unknown>;
  onSuccess?: (message: string) => void;
  onFail?: (message: string) => void;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Sends a change of the user's profile (the language chooser sends {lang}); HTTP 202 is success. */
export const editUserProfile =
  ({ payload, onSuccess, onFail }: EditUserProfileCall) =>
  async (dispatch: AppDispatch, getState: () => RootState): Promise<void> => {
    const { actions } = proUserSlice;
    dispatch(actions.editProfileRequested());
    try {
      const { businessId, userData, isLoggedIn } = getState().proLoginSlice;
      const result = await ProApiService.editUser(payload, businessId, userData.token);
      const message = typeof result.data?.message === 'string' && result.data.message !== '' ? result.data.message : SOMETHING_WRONG;
      const user = result.data?.data;
      if (result.status === 202 && isObject(user)) {
        dispatch(actions.editProfileSucceeded());
        dispatch(proLoginSlice.actions.updateLogin({ isLoggedIn, userData: { ...(user as UserData), token: userData.token } }));
        onSuccess?.(message);
        return;
      }
      onFail?.(result.status === 202 ? SOMETHING_WRONG : message);
      dispatch(actions.editProfileFailed(result.status === 202 ? SOMETHING_WRONG : message));
    } catch (e) {
      const text = e instanceof Error && e.message ? e.message : SOMETHING_WRONG;
      logEvent('editUserProfile_error', { error_message: text, error_code: (e as { code?: unknown }).code ?? '' });
      onFail?.(SOMETHING_WRONG);
      dispatch(actions.editProfileFailed(SOMETHING_WRONG));
    }
  };
