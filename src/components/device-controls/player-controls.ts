import { UpperCasePipe } from '@angular/common';
import { Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { ModoSom } from '../../models/suite';
import { DataService } from '../../providers/data-service/data-service';
import { volumeTexto } from './device-view';
import { RoundButton } from './round-button';
import { Stepper } from './stepper';

/**
 * The volume group and the transport group of a sound player. Every transport command carries
 * the player's source; the volume commands carry none. Portrait stacks volume over transport;
 * landscape puts them on one line, transport first.
 */
@Component({
  selector: 'app-player-controls',
  imports: [RoundButton, Stepper, TranslatePipe, UpperCasePipe],
  template: `
    <app-stepper
      class="volume"
      [label]="('MUSICA.VOLUME' | translate | uppercase) + ' ' + volume"
      (menos)="dataService.diminuirVolume()"
      (mais)="dataService.aumentarVolume()"
    />
    <div class="transport">
      <button
        appRound
        class="anterior"
        icone="svg-icon svg-icon-backward"
        aria-label="Anterior"
        (click)="dataService.retrocederFaixa(modo())"
      ></button>
      <button
        appRound
        class="play-pause"
        [icone]="tocando ? 'svg-icon svg-icon-pause' : 'svg-icon svg-icon-play'"
        tinted
        [attr.aria-label]="tocando ? 'Pause' : 'Play'"
        (click)="dataService.alternarPlayPause(modo())"
      ></button>
      <button
        appRound
        class="proxima"
        icone="svg-icon svg-icon-forward"
        aria-label="Próxima"
        (click)="dataService.avancarFaixa(modo())"
      ></button>
    </div>
  `,
  styleUrl: './player-controls.scss',
})
export class PlayerControls {
  readonly dataService = inject(DataService);
  /** The player's source: "Músicas" or "Bluetooth". */
  readonly modo = input.required<ModoSom>();

  get volume(): string {
    return volumeTexto(this.dataService.som.volume);
  }

  /** Both players show the music library's playing flag. */
  get tocando(): boolean {
    return this.dataService.som.musicas.estado.tocando === true;
  }
}
