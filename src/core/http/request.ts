// The request's shape on its own, so the client and its lazily loaded transport share it without a circle.
export type HttpMethod = 'get' | 'post' | 'put' | 'delete' | 'patch' | 'head';
export type Query = Record<string, unknown>;

export interface RequestOptions {
  method?: HttpMethod;
  query?: Query;
  body?: unknown;
}
