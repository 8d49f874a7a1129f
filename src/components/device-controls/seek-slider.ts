import { Component, inject } from '@angular/core';
import { IonRange } from '@ionic/angular/ion-range';
import { TranslatePipe } from '@ngx-translate/core';

import { DataService } from '../../providers/data-service/data-service';
import { posicaoSlider, valorSoltura } from './device-view';

/**
 * The seek slider of the sound players: 1 to 100, at the track's position. It sends only when
 * the guest lets go (a drag is one command, not one per step); the store takes the new position
 * at once, so the knob stays where it was let go until the panel's next position.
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
      (ionChange)="soltar($event.detail.value)"
    ></ion-range>
  `,
  styleUrl: './seek-slider.scss',
})
export class SeekSlider {
  private readonly dataService = inject(DataService);

  get posicao(): number {
    return posicaoSlider(this.dataService.som.tempo);
  }

  soltar(value: unknown): void {
    const tempo = valorSoltura(value);
    if (tempo !== undefined) this.dataService.alterarTempoMusica(tempo);
  }
}
