/*
 * Checks the requests `WebserviceClientService` builds, using Angular's HTTP testing backend in
 * place of a server. A table covers method, URL, body and the answer handed back for each
 * operation. Separate tests then look at what the table cannot show: the base address being read
 * anew, the encoding of the suite, the shape of order lines, and what a failure reveals to the
 * caller and to the log.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Carrinho, ItemCarrinho } from '../../models/suite';
import { ConfigService } from '../config-service/config-service';
import { WebserviceClientService } from './webservice-client';

/**
 * Has a path of its own and no trailing slash, because the client simply appends paths such as
 * `/Sensor` to it.
 */
const BASE = 'http://10.0.0.5:211/datasnap/rest/TServerMethods1';

/**
 * Keeps the line total in step with the quantity: `item(4, 2)` costs 9.5 each and 19 in all.
 * Without the third argument `variacoes` is undefined, a case the order lines have to cope with.
 */
function item(id: number, quantidade: number, variacoes?: ItemCarrinho['variacoes']): ItemCarrinho {
  return { id, nome: `P${id}`, valor: 9.5, quantidade, valor_total: 9.5 * quantidade, variacoes };
}

describe('WebserviceClientService', () => {
  let client: WebserviceClientService;
  let config: ConfigService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    client = TestBed.inject(WebserviceClientService);
    config = TestBed.inject(ConfigService);
    http = TestBed.inject(HttpTestingController);
    // The client looks this setting up through the same `ConfigService` instance, so it must be
    // set before the first call.
    config.set('host_webservice_software_gestao', BASE);
  });

  afterEach(() => http.verify());

  const cart: Carrinho = { valor_total: 19, items: [item(4, 2)] };
  const cases: {
    name: string;
    call: (c: WebserviceClientService) => Promise<unknown>;
    method: string;
    url: string;
    body: unknown;
  }[] = [
    {
      name: 'testarConexao',
      call: (c) => c.testarConexao(),
      method: 'GET',
      url: '/TestConnection',
      body: null,
    },
    {
      name: 'buscarProdutos',
      // The parameters appear in the URL in the order written here, and the expected URL is
      // compared as text, so the order counts.
      call: (c) => c.buscarProdutos({ grupo: 3, busca: 'suco' }),
      method: 'GET',
      url: '/ReturnProducts?grupo=3&busca=suco',
      body: null,
    },
    {
      name: 'buscarConsumo',
      call: (c) => c.buscarConsumo({ suite: 12 }),
      method: 'GET',
      url: '/ReturnConsumption?suite=12',
      body: null,
    },
    {
      name: 'ingressarSistema',
      call: (c) => c.ingressarSistema(12, { tablet: 'a' }),
      method: 'POST',
      url: '/JoinSystem/12',
      body: { tablet: 'a' },
    },
    {
      name: 'receberPedido',
      // Prices, names and totals of the cart are not sent: item 4 with quantity 2 shrinks to an
      // id, an amount and an empty variation list.
      call: (c) => c.receberPedido(cart),
      method: 'POST',
      url: '/SendOrders',
      body: [{ id: 4, amount: 2, variation: [] }],
    },
    {
      name: 'enviarSensor',
      call: (c) => c.enviarSensor('porta aberta'),
      method: 'POST',
      url: '/Sensor',
      body: { message: 'porta aberta' },
    },
  ];

  it.each(cases)(
    '$name: sends at once under the base address and hands the answer on',
    async (row) => {
      const answer = row.call(client);
      // A string argument is matched against the full URL including the query.
      const req = http.expectOne(BASE + row.url);
      expect(req.request.method).toBe(row.method);
      expect(req.request.body).toEqual(row.body);
      req.flush({ resposta: row.name });
      await expect(answer).resolves.toEqual({ resposta: row.name });
    },
  );

  it('reads the base address at every call', () => {
    void client.testarConexao();
    // Changed between two calls while the first is still open: that one must keep the old address
    // and only the second go to the new one.
    config.set('host_webservice_software_gestao', 'http://10.0.0.6:211/outro');
    void client.testarConexao();
    http.expectOne(BASE + '/TestConnection').flush(null);
    http.expectOne('http://10.0.0.6:211/outro/TestConnection').flush(null);
  });

  it('keeps the suite one path segment', () => {
    void client.ingressarSistema('1/../2', {});
    // Each slash becomes `%2F`, so the text cannot add or climb path segments; dots need no
    // encoding.
    http.expectOne(BASE + '/JoinSystem/1%2F..%2F2').flush(null);
  });

  it('sends one order line per item: id, quantity and only the checked variations in order', () => {
    // The three items cover mixed flags, a variation without a `checked` flag, and no variations
    // at all. The last two must both give an empty list rather than leave the key out.
    void client.receberPedido({
      valor_total: 50,
      items: [
        item(1, 1, [
          { nome: 'Gelo', checked: true },
          { nome: 'Limão', checked: false },
          { nome: 'Sem açúcar', checked: true },
        ]),
        item(2, 3, [{ nome: 'Gelo' }]),
        item(3, 1),
      ],
    });
    expect(http.expectOne(BASE + '/SendOrders').request.body).toEqual([
      { id: 1, amount: 1, variation: [{ description: 'Gelo' }, { description: 'Sem açúcar' }] },
      { id: 2, amount: 3, variation: [] },
      { id: 3, amount: 1, variation: [] },
    ]);
  });

  it('rejects with the HTTP client’s error and logs only operation and status', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const answer = client.receberPedido(cart);
    // The error body stands for sensitive text returned by the server: the caller must receive it,
    // the log must not.
    http.expectOne(BASE + '/SendOrders').flush('senha=1234', { status: 500, statusText: 'Erro' });
    await expect(answer).rejects.toMatchObject({ status: 500, error: 'senha=1234' });
    // Compares the complete list of calls, so a second warning or an extra argument would fail the
    // test too.
    expect(warn.mock.calls).toEqual([['[WebserviceClient] receberPedido failed', 'status 500']]);
    warn.mockRestore();
  });
});
