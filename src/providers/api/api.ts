import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import type { Observable } from 'rxjs';

/** Options of one request: query parameters and headers, as the HTTP client takes them. */
export interface ReqOpts {
  params?: HttpParams;
  headers?: HttpHeaders | Record<string, string | string[]>;
}

/** Query parameters of a GET: one per key, sent as the value's text. */
export type QueryParams = Readonly<Record<string, unknown>>;

/**
 * REST helper of the back-office clients. It adds no base address: an endpoint goes out as the
 * caller gives it. Each call returns the HTTP client's result untouched, so the request leaves
 * when the caller subscribes.
 */
@Injectable({ providedIn: 'root' })
export class Api {
  private readonly http = inject(HttpClient);

  get<T = unknown>(endpoint: string, params?: QueryParams, reqOpts?: ReqOpts): Observable<T> {
    const opts: ReqOpts = reqOpts ? { ...reqOpts } : { params: new HttpParams() };
    // Given parameters replace whatever query the options carried; headers stay.
    if (params) opts.params = toHttpParams(params);
    return this.http.get<T>(endpoint, opts);
  }

  post<T = unknown>(endpoint: string, body: unknown, reqOpts?: ReqOpts): Observable<T> {
    return this.http.post<T>(endpoint, body, reqOpts);
  }

  put<T = unknown>(endpoint: string, body: unknown, reqOpts?: ReqOpts): Observable<T> {
    return this.http.put<T>(endpoint, body, reqOpts);
  }

  delete<T = unknown>(endpoint: string, reqOpts?: ReqOpts): Observable<T> {
    return this.http.delete<T>(endpoint, reqOpts);
  }

  patch<T = unknown>(endpoint: string, body: unknown, reqOpts?: ReqOpts): Observable<T> {
    return this.http.patch<T>(endpoint, body, reqOpts);
  }
}

function toHttpParams(params: QueryParams): HttpParams {
  let query = new HttpParams();
  for (const key of Object.keys(params)) query = query.set(key, String(params[key]));
  return query;
}
