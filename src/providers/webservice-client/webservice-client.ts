import { Injectable, inject } from '@angular/core';

import { isJsonObject } from '../../models/json';
import type { LinhaPedidoGestao, RespostaProdutosGestao } from '../../models/software-gestao';
import type { Carrinho } from '../../models/suite';
import { Api, QueryParams } from '../api/api';
import { remoteCall } from '../api/remote-call';
import { ConfigService } from '../config-service/config-service';

const TAG = 'WebserviceClient';

/**
 * Client of the management software's REST web service. Nothing on screen calls it: menu,
 * orders and bill travel over the panel link. The answers belong to that software and are
 * passed on unchanged.
 */
@Injectable({ providedIn: 'root' })
export class WebserviceClientService {
  private readonly api = inject(Api);
  private readonly config = inject(ConfigService);

  testarConexao(): Promise<unknown> {
    return remoteCall(TAG, 'testarConexao', this.api.get(this.url('/TestConnection')));
  }

  buscarProdutos(params: QueryParams): Promise<RespostaProdutosGestao> {
    return remoteCall(
      TAG,
      'buscarProdutos',
      this.api.get<RespostaProdutosGestao>(this.url('/ReturnProducts'), params),
    );
  }

  buscarConsumo(params: QueryParams): Promise<unknown> {
    return remoteCall(TAG, 'buscarConsumo', this.api.get(this.url('/ReturnConsumption'), params));
  }

  ingressarSistema(suite: number | string, params: unknown): Promise<unknown> {
    // The suite is one path segment, whatever text it holds.
    const path = '/JoinSystem/' + encodeURIComponent(String(suite));
    return remoteCall(TAG, 'ingressarSistema', this.api.post(this.url(path), params));
  }

  receberPedido(carrinho: Carrinho): Promise<unknown> {
    return remoteCall(
      TAG,
      'receberPedido',
      this.api.post(this.url('/SendOrders'), linhasPedido(carrinho)),
    );
  }

  enviarSensor(mensagem: unknown): Promise<unknown> {
    return remoteCall(
      TAG,
      'enviarSensor',
      this.api.post(this.url('/Sensor'), { message: mensagem }),
    );
  }

  // Read at every call: a snapshot that changes the configuration redirects the next request.
  private url(path: string): string {
    return this.config.text('host_webservice_software_gestao') + path;
  }
}

/** The order lines of `/SendOrders`: id, quantity and the checked variations of each item. */
export function linhasPedido(carrinho: Carrinho): LinhaPedidoGestao[] {
  return carrinho.items.map((item) => ({
    id: item.id,
    amount: item.quantidade,
    variation: (Array.isArray(item.variacoes) ? item.variacoes : [])
      .filter((v) => isJsonObject(v) && v.checked === true)
      .map((v) => ({ description: v.nome })),
  }));
}
