export * from './ApiResponse';
export {
  httpClient,
  httpRequest,
  HttpClient,
  setHttpClientForTests,
  setBranchFactoryHost,
  branchHost,
} from './HttpClient';
export type { HttpMethod, Query, RequestOptions } from './request';
export { toEnvelope } from './envelope';
export { setHttpFailureListener } from './failures';
export type { HttpFailureListener } from './failures';
