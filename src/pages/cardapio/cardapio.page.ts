/*
 * Decides which menu buttons to show and opens the screen behind the one tapped. On each read the
 * `botoes` getter gathers settings, mode flags and the connection into one plain object and leaves
 * the choice to botoesHub. Two inputs do not follow later changes: isIframeActive is fixed at
 * creation and adsAtivoCardapio in ngOnInit. The tap methods all go through abrir, which finds the
 * page name in DESTINO.
 */
import { DOCUMENT, UpperCasePipe } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { PageName } from '../../models/page-names';
import { PageFrame } from '../../components/page-frame/page-frame';
import { ConfigService } from '../../providers/config-service/config-service';
import { DataService } from '../../providers/data-service/data-service';
import { vendaMaisFlags } from '../../providers/nav/module-table';
import { NavService } from '../../providers/nav/nav.service';
import { enderecoPedidoExterno } from '../../providers/menu/menu-rules';
import { type BotaoHub, botoesHub } from './cardapio-view';

/**
 * The Record type asks for an entry per button, so a new BotaoHub value without a destination here
 * does not compile.
 */
const DESTINO: Readonly<Record<BotaoHub, PageName>> = {
  promocoes: 'PromocoesPage',
  cardapio: 'CardapioImagensPage',
  pedido: 'CardapioFazerPedidoPage',
  comanda: 'CardapioComandaPage',
  ads: 'AdsPage',
};

/**
 * The menu hub: up to five large buttons to the promotions, the menu pictures, ordering, the
 * bill and the ads. The external-page flag and the ads flag are read once per hub.
 */
@Component({
  selector: 'page-cardapio',
  imports: [PageFrame, TranslatePipe, UpperCasePipe],
  templateUrl: './cardapio.page.html',
  styleUrl: './cardapio.page.scss',
})
export class CardapioPage implements OnInit {
  readonly dataService = inject(DataService);
  private readonly config = inject(ConfigService);
  private readonly nav = inject(NavService);

  /**
   * Must stand below `config`, which it reads while the fields are initialised; inject is also
   * allowed only during that phase.
   */
  readonly isIframeActive =
    enderecoPedidoExterno(
      this.config.value('endereco_iframe_cardapio'),
      inject(DOCUMENT).location.origin,
    ) !== undefined;
  adsAtivoCardapio = false;

  ngOnInit(): void {
    this.adsAtivoCardapio = vendaMaisFlags(
      this.dataService.geral,
      this.config.get(),
    ).habilitado_cardapio;
  }

  get botoes(): BotaoHub[] {
    const c = this.config;
    // The connection counts only when it is exactly true, so an unset flag hides the bill. Test
    // mode or the demo overrides this and the other conditions.
    return botoesHub({
      todos: this.dataService.testMode || this.dataService.demo,
      promocoes: c.bool('modulos/promocoes/promocoes_habilitado'),
      verCardapio: c.bool('modulos/cardapio/ver_cardapio_habilitado'),
      fazerPedido: c.bool('modulos/cardapio/fazer_pedido_habilitado'),
      comanda: c.bool('modulos/cardapio/comanda_habilitado'),
      conexao: this.dataService.geral.EstadoConexao === true,
      iframe: this.isIframeActive,
      ads: this.adsAtivoCardapio,
    });
  }

  get nomeBotaoCardapio(): string {
    return this.config.text('modulos/cardapio/nome_botao');
  }

  get textoBotaoAds(): string {
    return this.config.text('modulos/venda_mais/texto_botao');
  }

  abrir(botao: BotaoHub): void {
    void this.nav.push(DESTINO[botao]);
  }

  verPromocoes(): void {
    this.abrir('promocoes');
  }

  verCardapio(): void {
    this.abrir('cardapio');
  }

  fazerPedido(): void {
    this.abrir('pedido');
  }

  consultarPedido(): void {
    this.abrir('comanda');
  }

  vendaMais(): void {
    this.abrir('ads');
  }
}
