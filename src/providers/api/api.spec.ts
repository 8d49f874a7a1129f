/*
 * Runs the REST helper against Angular's HTTP testing backend, which holds each request until the
 * test answers it. The cases look at what would go out, meaning method, address, query, headers
 * and body, and at when it goes out.
 */
import { HttpHeaders, HttpParams, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Api, QueryParams, ReqOpts } from './api';

describe('Api', () => {
  let api: Api;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    api = TestBed.inject(Api);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a case that leaves a request it never matched, so an unexpected extra call cannot pass
  // unnoticed.
  afterEach(() => http.verify());

  const headers = new HttpHeaders({ 'usuario-id': '9' });
  // Its keys differ from those the cases pass as params, so a merge instead of a replacement would
  // show in the address.
  const carried = new HttpParams().set('antigo', '1').set('outro', '2');
  const getCases: {
    name: string;
    params?: QueryParams;
    reqOpts?: ReqOpts;
    url: string;
    header: string | null;
  }[] = [
    { name: 'neither', url: '/x', header: null },
    { name: '{} with headers', params: {}, reqOpts: { headers }, url: '/x', header: '9' },
    {
      name: 'params replace the query the options carried',
      params: { b: 2, a: 'z y' },
      reqOpts: { headers, params: carried },
      url: '/x?b=2&a=z%20y',
      header: '9',
    },
    {
      name: 'options kept as given without params',
      reqOpts: { params: carried },
      url: '/x?antigo=1&outro=2',
      header: null,
    },
    { name: 'values sent as text', params: { n: 7, t: true }, url: '/x?n=7&t=true', header: null },
  ];

  it.each(getCases)('get: $name', async ({ params, reqOpts, url, header }) => {
    // firstValueFrom subscribes at once, which sends the request; the promise can be awaited only
    // after the flush below, or it would never settle.
    const reply = firstValueFrom(api.get('/x', params, reqOpts));
    const req = http.expectOne((r) => r.method === 'GET');
    // Includes the encoded query, in the order the keys were given: b before a, and the space as
    // %20.
    expect(req.request.urlWithParams).toBe(url);
    expect(req.request.headers.get('usuario-id')).toBe(header);
    req.flush({ ok: 1 });
    await expect(reply).resolves.toEqual({ ok: 1 });
  });

  it('get leaves the caller’s options untouched', () => {
    const reqOpts: ReqOpts = { params: carried };
    api.get('/x', { a: 1 }, reqOpts).subscribe();
    http.expectOne('/x?a=1').flush(null);
    // The helper must set the new query on its own copy, or a caller reusing its options would
    // send a=1 again.
    expect(reqOpts.params).toBe(carried);
  });

  it('sends the other methods to the endpoint as given, bodies as JSON, options kept', () => {
    const body = { campo: 'nome' };
    const opts: ReqOpts = { headers };
    api.post('http://host:211/p', body, opts).subscribe();
    api.put('/p', body, opts).subscribe();
    api.patch('/p', body, opts).subscribe();
    api.delete('/p', opts).subscribe();
    // Matching takes all four requests off the pending list in the order they were sent, so the
    // closing check passes although none is answered.
    const seen = http
      .match(() => true)
      .map((r) => [
        r.request.method,
        r.request.url,
        r.request.body,
        r.request.headers.get('usuario-id'),
      ]);
    expect(seen).toEqual([
      ['POST', 'http://host:211/p', body, '9'],
      ['PUT', '/p', body, '9'],
      ['PATCH', '/p', body, '9'],
      ['DELETE', '/p', null, '9'],
    ]);
  });

  it('sends nothing until the caller subscribes', () => {
    const later = api.post('/p', {});
    // The call alone must leave nothing pending; the request appears only after the subscription.
    http.expectNone('/p');
    later.subscribe();
    http.expectOne('/p').flush(null);
  });
});
