import { UpperCasePipe } from '@angular/common';
import { Component, inject } from '@angular/core';

import { PlayerControls } from '../../components/device-controls/player-controls';
import { SeekSlider } from '../../components/device-controls/seek-slider';
import { PageFrame } from '../../components/page-frame/page-frame';
import type { EstiloMusica } from '../../models/suite';
import { DataService } from '../../providers/data-service/data-service';
import { MODO, getContainerClassName, linhaFaixa } from './som-musicas-view';

/** The music library's player: volume, transport, the track, the slider and the style tiles. */
@Component({
  selector: 'page-som-musicas',
  imports: [PageFrame, PlayerControls, SeekSlider, UpperCasePipe],
  templateUrl: './som-musicas.page.html',
  styleUrl: './som-musicas.page.scss',
})
export class SomMusicasPage {
  readonly dataService = inject(DataService);

  readonly MODO = MODO;

  get estilos(): EstiloMusica[] {
    const estilos = this.dataService.som.musicas.estilos;
    return Array.isArray(estilos) ? estilos : [];
  }

  /** Only the very entry the store bound as active lights up, not others of the same name. */
  isAtivo(estilo: EstiloMusica): boolean {
    return estilo === this.dataService.som.musicas.estiloAtivo;
  }

  get faixa(): string {
    return linhaFaixa(this.dataService.som.musicas.estiloAtivo, this.dataService.Faixa_Nome);
  }

  getContainerClassName(posicao: number): string {
    return getContainerClassName(posicao);
  }

  /** The entry goes to the panel whole, as it was pushed. */
  tocarEstilo(estilo: EstiloMusica): void {
    this.dataService.tocarEstilo(estilo);
  }
}
