import { Injectable, inject } from '@angular/core';

import { DataService } from '../data-service/data-service';
import type { ResultadoRetorno } from '../data-service/reply-waiter';
import { NavService } from '../nav/nav.service';
import { type NoticeText, NoticesService, key, plain } from '../notices/notices';

/** The alert that ends a bill request, and whether the home screen follows it. */
export interface DesfechoConta {
  readonly header: NoticeText;
  readonly message: NoticeText;
  readonly home: boolean;
}

/** The panel's message is shown exactly as it came. */
export function desfechoConta(resultado: ResultadoRetorno): DesfechoConta {
  switch (resultado.outcome) {
    case 'accepted':
      return {
        header: key('DIVERSOS.PEDIDO_ENVIADO'),
        message: plain(resultado.message),
        home: true,
      };
    case 'refused':
      return {
        header: key('DIVERSOS.ERROR_ENVIAR_PEDIDO'),
        message: plain(resultado.message),
        home: false,
      };
    default:
      return {
        header: key('DIVERSOS.ERROR_ENVIAR_PEDIDO'),
        message: key('DIVERSOS.MENSAGEM_ERRO_SOLICITAR_CONTA'),
        home: false,
      };
  }
}

/** A screen with a bill button: its own flag says its request is waiting for the reply. */
export interface BillScreen {
  solicitandoConta: boolean;
}

/**
 * The bill request of the misc menu and of the minibar confirmation. Its wait outlives the page
 * that asked: the alert shows over whatever page is active, and a granted bill opens home there.
 */
@Injectable({ providedIn: 'root' })
export class BillRequest {
  private readonly data = inject(DataService);
  private readonly nav = inject(NavService);
  private readonly notices = inject(NoticesService);

  /**
   * The bill button: one request per screen at a time, so a tap while the screen's request
   * waits sends nothing more. The flag drops with the answer, before its alert shows.
   */
  async solicitar(tela: BillScreen): Promise<void> {
    if (tela.solicitandoConta) return;
    const resposta = this.enviar();
    tela.solicitandoConta = true;
    const resultado = await resposta;
    tela.solicitandoConta = false;
    await this.mostrar(resultado);
  }

  /** Sends the request; resolves with the panel's answer or the wait's time-out. */
  enviar(): Promise<ResultadoRetorno> {
    // The wait is in place before the request leaves, so a quick reply is not missed.
    const resposta = this.data.esperarRetorno('request-recipe');
    this.data.solicitarConta();
    return resposta;
  }

  /** The alert for the answer; a granted bill puts home under it. */
  async mostrar(resultado: ResultadoRetorno): Promise<void> {
    const desfecho = desfechoConta(resultado);
    const fechado = this.notices.alert({
      header: desfecho.header,
      message: desfecho.message,
      buttons: [key('GERAL.OK')],
    });
    if (desfecho.home) await this.nav.push('HomePage', undefined, 'system');
    await fechado;
  }
}
