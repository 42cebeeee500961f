import { getNetworkState } from '../../platform';
import { clearData } from '../company/clearData';
import { getStore } from '../store';
import { createRequestLayer } from './requestLayer';

/** Sends one request to the attendance server of the company held in `updateSlice`. */
export const fireAjax = createRequestLayer({
  getNetworkState,
  getCompany: () => getStore().getState().updateSlice,
  signOut: () => getStore().dispatch(clearData()),
});
