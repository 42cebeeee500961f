export { fireAjax } from './fireAjax';
export { baseAddress, createRequestLayer, type FireAjax, type RequestLayerDeps } from './requestLayer';
export { API, type EndpointKey } from './endpoints';
export { AppConfig, COMPANY_CODE, DEVSERVER_ORIGIN } from './config';
export { httpClient, REQUEST_TIMEOUT_MS } from './client';
export { encodeQueryValue, queryPairs, withQuery, type QueryValue } from './query';
export { readEnvelope } from './reply';
export {
  OFFLINE_MESSAGE,
  type AjaxFailure,
  type AjaxFailureReason,
  type AjaxMethod,
  type AjaxRequest,
  type AjaxResponse,
  type AjaxResult,
  type AjaxSuccess,
  type ApiReply,
  type CompanyCode,
} from './types';
