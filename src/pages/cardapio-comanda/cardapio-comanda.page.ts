/*
 * Feeds the bill template straight from the panel's snapshot and the configuration. The getters
 * keep no copy, so whatever the services hold at the next change detection is what shows.
 */
import { UpperCasePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageFrame } from '../../components/page-frame/page-frame';
import type { GeralSuite, ItemComanda } from '../../models/suite';
import { MoedaPipe } from '../../pipes/moeda.pipe';
import { ConfigService } from '../../providers/config-service/config-service';
import { DataService } from '../../providers/data-service/data-service';
import { mostraPreco } from '../../providers/menu/menu-rules';

/**
 * One shared array: a fresh one on each read would hand the template a new reference at every
 * check.
 */
const SEM_PEDIDOS: readonly ItemComanda[] = [];

/** The bill as the panel keeps it: partial amounts and the order lines booked so far. */
@Component({
  selector: 'page-cardapio-comanda',
  imports: [MoedaPipe, PageFrame, TranslatePipe, UpperCasePipe],
  templateUrl: './cardapio-comanda.page.html',
  styleUrl: './cardapio-comanda.page.scss',
})
export class CardapioComandaPage {
  readonly dataService = inject(DataService);
  private readonly config = inject(ConfigService);

  /**
   * Templates reach class members, not module imports, so the rule is exposed as a field.
   */
  readonly mostraPreco = mostraPreco;

  get geral(): GeralSuite {
    return this.dataService.geral;
  }

  /**
   * An undefined or otherwise non-array value counts as no orders.
   */
  get pedidos(): readonly ItemComanda[] {
    const pedidos = this.dataService.cardapio.pedidos;
    return Array.isArray(pedidos) ? pedidos : SEM_PEDIDOS;
  }

  get moeda(): string {
    return this.config.getCurrencySign();
  }
}
