import { UpperCasePipe } from '@angular/common';
import { Component, OnDestroy, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import { PageTimer } from '../../providers/screen/page-timer';
import { ActionRow } from '../../components/action-row/action-row';
import { PageFrame } from '../../components/page-frame/page-frame';
import { resetar, saidaComPedido } from '../../providers/cart/cart';
import { OpenOrderAlert } from '../../providers/cart/open-order';
import { DataService } from '../../providers/data-service/data-service';
import { NavService } from '../../providers/nav/nav.service';
import { NoticesService, key, plain } from '../../providers/notices/notices';

/** The sent box shows this long before the menu hub opens. */
export const HUB_AFTER_ORDER_MS = 1500;

const ORDER_REPLY = 'create-order';

/**
 * Asks the guest to confirm the cart, sends it as one order and shows the panel's answer: the
 * hub after a short pause on success; the panel's message, or the time-out text, on failure,
 * with the cart kept for another try.
 */
@Component({
  selector: 'page-cardapio-confirmar-pedido',
  imports: [ActionRow, IonSpinner, PageFrame, TranslatePipe, UpperCasePipe],
  templateUrl: './cardapio-confirmar-pedido.page.html',
  styleUrl: './cardapio-confirmar-pedido.page.scss',
})
export class CardapioConfirmarPedidoPage implements OnDestroy {
  readonly dataService = inject(DataService);
  private readonly nav = inject(NavService);
  private readonly notices = inject(NoticesService);
  private readonly openOrder = new OpenOrderAlert(this.notices);

  enviandoPedido = false;
  pedidoEnviado = false;
  private readonly hubTimer = new PageTimer();

  ngOnDestroy(): void {
    this.hubTimer.stop();
    this.openOrder.stop();
  }

  /** An order on its way may be covered (the idle timer); a waiting one may not be left. */
  ionViewCanLeave(): boolean {
    if (saidaComPedido(this.dataService.carrinho, this.enviandoPedido) === 'leave') return true;
    this.openOrder.schedule();
    return false;
  }

  async confirmar(): Promise<void> {
    if (this.enviandoPedido || this.pedidoEnviado) return;
    this.enviandoPedido = true;
    const resposta = this.dataService.esperarRetorno(ORDER_REPLY);
    this.dataService.cardapioEnviarPedido(this.dataService.carrinho);
    const resultado = await resposta;
    this.enviandoPedido = false;
    if (resultado.outcome === 'accepted') {
      this.pedidoEnviado = true;
      this.resetarCarrinho();
      this.hubTimer.once(HUB_AFTER_ORDER_MS, () => {
        void this.nav.push('CardapioPage', undefined, 'system');
      });
      return;
    }
    this.pedidoEnviado = false;
    await this.notices.alert({
      message:
        resultado.outcome === 'timeout'
          ? key('CARDAPIO.ERRO_ENVIAR_PEDIDO')
          : plain(resultado.message),
      buttons: [key('GERAL.OK')],
    });
  }

  cancelar(): void {
    this.resetarCarrinho();
    this.voltar();
  }

  voltar(): void {
    void this.nav.pop();
  }

  resetarCarrinho(): void {
    resetar(this.dataService.carrinho);
  }

  mostrarMensagemItensEmAberto(): void {
    void this.openOrder.show();
  }
}
