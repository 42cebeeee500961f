import { API, fireAjax } from '../api';
import { ApiService } from './ApiService';
import { ProApiService } from './ProApiService';
import { TerminalApiService } from './TerminalApiService';

export { ApiService, ProApiService, TerminalApiService };
export type { Body, CompanyCode, Reply, Token, Uuid } from './types';

/**
 * The server access offered to the rest of the app. Read through getters: the request
 * layer and the session slices import each other (the 401 sign-out), so nothing here
 * may be read while the modules are still loading.
 */
export const services = {
  get API() {
    return API;
  },
  get ApiService() {
    return ApiService;
  },
  get ProApiService() {
    return ProApiService;
  },
  get TerminalApiService() {
    return TerminalApiService;
  },
  get fireAjax() {
    return fireAjax;
  },
};
