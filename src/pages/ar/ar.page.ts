import { UpperCasePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import {
  type Tile,
  idDefinido,
  unidadesAtivas,
} from '../../components/device-controls/device-view';
import { PowerButton } from '../../components/device-controls/power-button';
import { RoundButton } from '../../components/device-controls/round-button';
import { UnitTiles } from '../../components/device-controls/unit-tiles';
import { ModuleTone } from '../../components/page-frame/module-tone';
import { PageFrame } from '../../components/page-frame/page-frame';
import type { ConfigAr } from '../../models/config';
import type { ArSuite, IdValor } from '../../models/suite';
import { ConfigService } from '../../providers/config-service/config-service';
import { DataService } from '../../providers/data-service/data-service';
import { modoAr, mostraQuenteFrio, temperaturaTexto } from './ar-view';

/**
 * The air-conditioning remote: which unit, its power, temperature and hot/cold. The page only
 * names the active unit and sends payload-less commands for it; the unit's state and which
 * controls it has come from the panel's snapshot and the unit's configuration record.
 */
@Component({
  selector: 'page-ar',
  imports: [
    ModuleTone,
    PageFrame,
    PowerButton,
    RoundButton,
    TranslatePipe,
    UnitTiles,
    UpperCasePipe,
  ],
  templateUrl: './ar.page.html',
  styleUrl: './ar.page.scss',
})
export class ArPage {
  readonly dataService = inject(DataService);
  private readonly config = inject(ConfigService);

  // ---- Page hooks ----

  /** Every entry, also coming back from a page above: the panel's active unit is the one shown. */
  ionViewWillEnter(): void {
    this.ativarRele();
  }

  ativarRele(): void {
    const ativa = this.ar.ativa;
    if (idDefinido(ativa)) this.dataService.ativarAr(ativa);
  }

  // ---- What the template shows ----

  get ar(): ArSuite {
    return this.dataService.ar;
  }

  /** The active unit's layout flags. */
  get cfg(): ConfigAr {
    return this.dataService.arAtivoConfig;
  }

  get unidades(): Tile[] {
    return unidadesAtivas(this.config.get(), 'ar');
  }

  get temperatura(): string {
    return temperaturaTexto(this.cfg, this.ar.temperatura);
  }

  /** The cold and hot keys, in that order. Lit, cold takes the screen's tone, hot the menu's. */
  readonly teclasModo = [
    { modo: 'frio', classe: 'cold', icone: 'svg-icon svg-icon-cold', chave: 'AR.FRIO', tom: null },
    {
      modo: 'quente',
      classe: 'hot',
      icone: 'svg-icon svg-icon-sun',
      chave: 'AR.QUENTE',
      tom: 'cardapio',
    },
  ] as const;

  get quenteFrio(): boolean {
    return mostraQuenteFrio(this.cfg);
  }

  get modo(): 'frio' | 'quente' | undefined {
    return modoAr(this.ar.modo);
  }

  // ---- Controls: one command each ----

  ativarAr(id: IdValor): void {
    this.dataService.ativarAr(id);
  }

  arAlternarPower(): void {
    this.dataService.arAlternarPower();
  }

  arAumentarTemperatura(): void {
    this.dataService.arAumentarTemperatura();
  }

  arDiminuirTemperatura(): void {
    this.dataService.arDiminuirTemperatura();
  }

  /** Cold and hot alike: the panel toggles the active unit's mode. */
  arAlternarQuenteFrio(): void {
    this.dataService.arAlternarQuenteFrio();
  }
}
