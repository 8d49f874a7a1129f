import { UpperCasePipe } from '@angular/common';
import { Component, OnDestroy, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import { ActionRow } from '../../components/action-row/action-row';
import { PageFrame } from '../../components/page-frame/page-frame';
import type { PedidoFrigobar } from '../../models/suite';
import { DataService } from '../../providers/data-service/data-service';
import { BillRequest } from '../../providers/checkout/bill-request';
import { type ContagemFrigobar, itensContados } from '../../providers/data-service/minibar-counts';
import { NavService, type PageHooks } from '../../providers/nav/nav.service';
import { PageTimer } from '../../providers/screen/page-timer';

/** The panel does not answer a minibar report; the screen moves on after this pause. */
export const PAUSA_ENVIO_MS = 3000;

/** The counted minibar products for review, their send, then what to do next. */
@Component({
  selector: 'page-diversos-confirmar-itens-consumidos',
  imports: [ActionRow, IonSpinner, PageFrame, TranslatePipe, UpperCasePipe],
  templateUrl: './diversos-confirmar-itens-consumidos.page.html',
  styleUrl: './diversos-confirmar-itens-consumidos.page.scss',
})
export class DiversosConfirmarItensConsumidosPage implements OnDestroy, PageHooks {
  readonly dataService = inject(DataService);
  private readonly nav = inject(NavService);
  private readonly bill = inject(BillRequest);

  /** The counted entries themselves, fixed when the page is made. */
  readonly items: PedidoFrigobar = itensContados(this.dataService.cardapio.gruposProdutos);
  loading = false;
  itensConfirmados = false;
  /** This page's bill request is waiting for its reply. */
  solicitandoConta = false;

  private readonly pausa = new PageTimer();

  constructor() {
    if (this.items.length === 0)
      void this.nav.push('DiversosInformarItensConsumidosPage', undefined, 'system');
    else this.contagem.abrir(this);
  }

  // Under review the counts are still the guest's; once sent they are the panel's again.
  private get contagem(): ContagemFrigobar {
    return this.dataService.contagemFrigobar;
  }

  ionViewWillEnter(): void {
    if (this.emRevisao) this.contagem.abrir(this);
  }

  ionViewDidLeave(): void {
    this.contagem.cobertaPor(this, this.nav.getActiveName());
  }

  ngOnDestroy(): void {
    this.pausa.stop();
    this.contagem.fechar(this);
  }

  private get emRevisao(): boolean {
    return this.items.length > 0 && !this.loading && !this.itensConfirmados;
  }

  cancelar(): void {
    void this.nav.push('DiversosInformarItensConsumidosPage');
  }

  /** Sends the list as it was built; the done state follows after the pause, whatever happens. */
  confirmar(): void {
    if (!this.emRevisao) return;
    this.loading = true;
    this.contagem.encerrar();
    this.dataService.cardapioEnviarPedido(this.items);
    this.pausa.once(PAUSA_ENVIO_MS, () => {
      this.loading = false;
      this.itensConfirmados = true;
    });
  }

  informarSaida(): void {
    void this.nav.push('DiversosInformarSaidaPage');
  }

  /** The misc menu's bill request, without its waiting caption. */
  solicitarConta(): Promise<void> {
    return this.bill.solicitar(this);
  }
}
