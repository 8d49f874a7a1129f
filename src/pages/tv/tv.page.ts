import { NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';

import { type Tile, idDefinido } from '../../components/device-controls/device-view';
import { TvMainRow } from '../../components/device-controls/tv-main-row';
import { UnitTiles } from '../../components/device-controls/unit-tiles';
import { PageFrame } from '../../components/page-frame/page-frame';
import { ROTULOS_ESPECIAIS } from '../../models/config';
import type { JsonObject } from '../../models/json';
import type { IdValor, TvSuite } from '../../models/suite';
import { ConfigService } from '../../providers/config-service/config-service';
import { DataService } from '../../providers/data-service/data-service';
import { escolhaTv } from '../../providers/nav/module-table';
import { NavService } from '../../providers/nav/nav.service';
import { ScreenService } from '../../providers/screen/screen';
import {
  type Rotulo,
  aplicarFallbackControleAvancado,
  rotuloBotao,
} from '../../components/device-controls/tv-remote';
import { botaoControleAvancado, tilesTv } from './tv-view';

/**
 * The basic TV remote: which TV, power, channel and volume, and the way to the advanced
 * remote. On every entry it first goes on to the advanced remote when the suite has a single
 * TV that has one (and the panel asks for it), then names the active TV to the panel again.
 */
@Component({
  selector: 'page-tv',
  imports: [NgTemplateOutlet, PageFrame, TvMainRow, UnitTiles],
  templateUrl: './tv.page.html',
  styleUrl: './tv.page.scss',
})
export class TvPage {
  readonly dataService = inject(DataService);
  private readonly config = inject(ConfigService);
  private readonly nav = inject(NavService);
  private readonly screen = inject(ScreenService);

  constructor() {
    aplicarFallbackControleAvancado(this.dataService.imagens, this.config.get());
  }

  // ---- Page hooks ----

  ionViewWillEnter(): void {
    this.checkRouterToAdvancedMode();
    this.ativarRele();
  }

  checkRouterToAdvancedMode(): void {
    // On entry, while the move that brought this screen is still under way.
    if (escolhaTv(this.config.get(), this.tv.ativa) === 'PagesControleAvancadoPage') {
      void this.nav.push('PagesControleAvancadoPage', undefined, 'system');
    }
  }

  /** No memory: every entry names the active TV again. */
  ativarRele(): void {
    const ativa = this.tv.ativa;
    if (idDefinido(ativa)) this.dataService.ativarTv(ativa);
  }

  // ---- What the template shows ----

  /** Decides where the advanced-remote button stands. */
  get isOnTablet(): boolean {
    return this.screen.isOnTablet;
  }

  get tv(): TvSuite {
    return this.dataService.tv;
  }

  get tvs(): Tile[] {
    return tilesTv(this.config.get());
  }

  get botaoAvancado(): JsonObject | undefined {
    return botaoControleAvancado(this.config.get(), this.dataService.imagens, this.tv.ativa);
  }

  rotulo(botao: JsonObject): Rotulo {
    return rotuloBotao(botao, ROTULOS_ESPECIAIS.controle_avancado);
  }

  // ---- Controls ----

  ativarTv(id: IdValor): void {
    this.dataService.ativarTv(id);
  }

  /** Every tap sends; only the advanced remote spaces its power commands. */
  alternarPower(): void {
    this.dataService.tvAlternarPower();
  }

  abrirTvAvancada(): void {
    void this.nav.push('PagesControleAvancadoPage');
  }
}
