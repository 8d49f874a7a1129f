import { Component, inject } from '@angular/core';
import { IonRange } from '@ionic/angular/ion-range';
import { TranslatePipe } from '@ngx-translate/core';

import { DataService } from '../../providers/data-service/data-service';
import { posicaoSlider, valorSoltura } from './device-view';

/**
 * The seek slider of the sound players: 1 to 100, at the track's position. It sends only when
 * the guest lets go (a drag is one command, not one per step); the store takes the new position
 * at once, so the knob stays where it was let go until the panel's next position. While the
 * guest holds the knob the music clock must not pull it from under the finger, so the bound
 * value stands still until the release.
 */
@Component({
  selector: 'app-seek-slider',
  imports: [IonRange, TranslatePipe],
  template: `
    <ion-range
      [attr.aria-label]="'MUSICA.TITULO' | translate"
      [min]="1"
      [max]="100"
      [step]="1"
      [value]="posicao"
      (ionKnobMoveStart)="segurar()"
      (ionChange)="soltar($event.detail.value)"
      (ionKnobMoveEnd)="largar()"
    ></ion-range>
  `,
  styleUrl: './seek-slider.scss',
})
export class SeekSlider {
  private readonly dataService = inject(DataService);

  /** The bound value while the guest holds the knob; none otherwise. */
  private segurado: number | undefined;

  get posicao(): number {
    return this.segurado ?? posicaoSlider(this.dataService.som.tempo);
  }

  segurar(): void {
    this.segurado ??= this.posicao;
  }

  /** After the release's one send: the knob follows the track again. */
  largar(): void {
    this.segurado = undefined;
  }

  soltar(value: unknown): void {
    const tempo = valorSoltura(value);
    if (tempo !== undefined) this.dataService.alterarTempoMusica(tempo);
  }
}
