import { UpperCasePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import {
  type Tile,
  idDefinido,
  unidadesAtivas,
} from '../../components/device-controls/device-view';
import { PowerButton } from '../../components/device-controls/power-button';
import { RoundButton } from '../../components/device-controls/round-button';
import { UnitTiles } from '../../components/device-controls/unit-tiles';
import { Header } from '../../components/header/header';
import type { ConfigAr } from '../../models/config';
import type { ArSuite, EstiloModulo, IdValor } from '../../models/suite';
import { ConfigService } from '../../providers/config-service/config-service';
import { DataService } from '../../providers/data-service/data-service';
import { ScreenService } from '../../providers/screen/screen';
import { modoAr, mostraQuenteFrio, temperaturaTexto } from './ar-view';

/**
 * The air-conditioning remote: which unit, its power, temperature and hot/cold. The page only
 * names the active unit and sends payload-less commands for it; the unit's state and which
 * controls it has come from the panel's snapshot and the unit's configuration record.
 */
@Component({
  selector: 'page-ar',
  imports: [Header, IonContent, PowerButton, RoundButton, TranslatePipe, UnitTiles, UpperCasePipe],
  templateUrl: './ar.page.html',
  styleUrl: './ar.page.scss',
})
export class ArPage {
  readonly dataService = inject(DataService);
  private readonly config = inject(ConfigService);
  private readonly screen = inject(ScreenService);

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

  get fundo(): string {
    return this.screen.fundo;
  }

  get ar(): ArSuite {
    return this.dataService.ar;
  }

  /** The active unit's layout flags. */
  get cfg(): ConfigAr {
    return this.dataService.arAtivoConfig;
  }

  get estilo(): EstiloModulo {
    return this.dataService.modulesById.ar.style;
  }

  /** The hot button lights in the menu module's colour. */
  get estiloQuente(): EstiloModulo {
    return this.dataService.modulesById.cardapio.style;
  }

  get unidades(): Tile[] {
    return unidadesAtivas(this.config.get(), 'ar');
  }

  get temperatura(): string {
    return temperaturaTexto(this.cfg, this.ar.temperatura);
  }

  /** The cold and hot keys, in that order. */
  readonly teclasModo = [
    { modo: 'frio', classe: 'cold', icone: 'svg-icon svg-icon-cold', chave: 'AR.FRIO' },
    { modo: 'quente', classe: 'hot', icone: 'svg-icon svg-icon-sun', chave: 'AR.QUENTE' },
  ] as const;

  /** A lit key's colour: cold in the AC module's, hot in the menu module's. */
  estiloDoModo(modo: 'frio' | 'quente'): EstiloModulo {
    return modo === 'frio' ? this.estilo : this.estiloQuente;
  }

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
