import { UpperCasePipe } from '@angular/common';
import { Component, inject, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DataService } from '../../providers/data-service/data-service';
import { classeIcone } from './device-view';
import { RoundButton } from './round-button';
import { Stepper } from './stepper';

/**
 * The TV's main keys, on the TV screen and on the advanced remote alike: power, channel and
 * volume in the screen's tone (the TV module's). Power is the host page's to send (the remote spaces its
 * power commands); what is projected stands under the power key.
 */
@Component({
  selector: 'app-tv-main-row',
  imports: [RoundButton, Stepper, TranslatePipe, UpperCasePipe],
  template: `
    <div class="power-column">
      <button
        appRound
        class="power power-button"
        [icone]="iconePower"
        tinted
        [legenda]="'TV.ON_OFF' | translate"
        (click)="power.emit()"
      ></button>
      <ng-content />
    </div>
    <app-stepper
      class="canal"
      iconeMais="chevron-up"
      iconeMenos="chevron-down"
      [vertical]="true"
      [label]="'TV.CANAL' | translate | uppercase"
      (mais)="dataService.tvAvancarCanal()"
      (menos)="dataService.tvRetrocederCanal()"
    />
    <app-stepper
      class="volume"
      [vertical]="true"
      [label]="'TV.VOLUME' | translate | uppercase"
      (mais)="dataService.tvAumentarVolume()"
      (menos)="dataService.tvDiminuirVolume()"
    />
  `,
  styleUrl: './tv-main-row.scss',
})
export class TvMainRow {
  readonly dataService = inject(DataService);
  readonly power = output();

  /** The panel names the power icon; only a plain icon name draws. */
  get iconePower(): string {
    return classeIcone(this.dataService.tv.power.icone);
  }
}
