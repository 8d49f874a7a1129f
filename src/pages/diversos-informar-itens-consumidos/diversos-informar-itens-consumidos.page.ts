/*
 * Lets the guest count the minibar products used, then leads to the review page. The counts are
 * written straight onto the product entries held by the data service, so this page keeps no list
 * and passes nothing along when it navigates. The count session is opened on construction and on
 * entering, told of the active page on leaving, and closed on destroy.
 */
import { UpperCasePipe } from '@angular/common';
import { Component, OnDestroy, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ActionRow } from '../../components/action-row/action-row';
import { PageFrame } from '../../components/page-frame/page-frame';
import type { GrupoProdutos, Produto } from '../../models/suite';
import { MoedaPipe } from '../../pipes/moeda.pipe';
import { DataService } from '../../providers/data-service/data-service';
import { type ContagemFrigobar, itensContados } from '../../providers/data-service/minibar-counts';
import { NavService, type PageHooks } from '../../providers/nav/nav.service';
import { NoticesService, key } from '../../providers/notices/notices';
import {
  aumentarQuantidade,
  carregarAmostraFrigobar,
  diminuirQuantidade,
  gruposDoFrigobar,
  produtosDe,
  quantidadeDe,
} from './frigobar-view';

/** The minibar report: a notice, then every minibar product with a count. */
@Component({
  selector: 'page-diversos-informar-itens-consumidos',
  imports: [ActionRow, MoedaPipe, PageFrame, TranslatePipe, UpperCasePipe],
  templateUrl: './diversos-informar-itens-consumidos.page.html',
  styleUrl: './diversos-informar-itens-consumidos.page.scss',
})
export class DiversosInformarItensConsumidosPage implements OnDestroy, PageHooks {
  readonly dataService = inject(DataService);
  private readonly nav = inject(NavService);
  private readonly notices = inject(NoticesService);

  /** The guest has read the notice; the list shows. */
  mensagemLida = false;

  readonly produtosDe = produtosDe;
  readonly quantidadeDe = quantidadeDe;

  /**
   * The sample goes in before the count opens, so the opening already finds the groups to be
   * counted. In those two modes a newly made page also starts without the earlier counts.
   */
  constructor() {
    if (this.dataService.demo || this.dataService.testMode) {
      carregarAmostraFrigobar(this.dataService);
    }
    this.contagem.abrir(this);
  }

  // While this page is open a snapshot keeps the guest's counts.
  private get contagem(): ContagemFrigobar {
    return this.dataService.contagemFrigobar;
  }

  /**
   * Coming back to a page that stayed on the stack runs no constructor, so the count is opened
   * again here.
   */
  ionViewWillEnter(): void {
    this.contagem.abrir(this);
  }

  ionViewDidLeave(): void {
    this.contagem.cobertaPor(this, this.nav.getActiveName());
  }

  ngOnDestroy(): void {
    this.contagem.fechar(this);
  }

  /** Read on every render: a new snapshot shows its own groups at once. */
  get grupos(): GrupoProdutos[] {
    return gruposDoFrigobar(this.dataService.cardapio.gruposProdutos);
  }

  confirmarMensagem(): void {
    this.mensagemLida = true;
  }

  /**
   * The bare name in the body is the imported function, not this method, so nothing recurses.
   */
  aumentarQuantidade(produto: Produto): void {
    aumentarQuantidade(produto);
  }

  diminuirQuantidade(produto: Produto): void {
    diminuirQuantidade(produto);
  }

  /**
   * Giving up ends the count before leaving. Confirming does not end it, because the review page
   * takes over the same counts.
   */
  cancelar(): void {
    this.contagem.encerrar();
    void this.nav.push('DiversosPage');
  }

  /**
   * The check comes before the push because the review page, built with nothing counted, sends the
   * guest straight back here. It looks at all groups, not just the minibar groups listed on this
   * page.
   */
  async confirmar(): Promise<void> {
    if (itensContados(this.dataService.cardapio.gruposProdutos).length > 0) {
      await this.nav.push('DiversosConfirmarItensConsumidosPage');
      return;
    }
    await this.notices.alert({
      header: key('DIVERSOS.ATENCAO'),
      message: key('DIVERSOS.INFORME_UM_PRODUTO'),
      buttons: [key('GERAL.OK')],
    });
  }
}
