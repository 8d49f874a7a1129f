import { UpperCasePipe } from '@angular/common';
import { Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The power button of the AC unit and of the sound system. Showing its state, it is black with
 * a dot in the module's colour and the off text while off, and takes the module's colour with a
 * dot and "ON" in the module's ink while on. Without its state it is a black button with the
 * power icon.
 */
@Component({
  selector: 'button[appPower]',
  imports: [TranslatePipe, UpperCasePipe],
  template: `
    @if (status()) {
      <span class="dot"></span>
      <span class="label">{{ (ligado() ? 'MUSICA.ON' : offKey()) | translate }}</span>
    } @else {
      <span class="svg-icon svg-icon-power" aria-hidden="true"></span>
      <span class="label">{{ 'AR.POWER' | translate | uppercase }}</span>
    }
  `,
  styleUrl: './power-button.scss',
  host: {
    type: 'button',
    class: 'power',
    '[class.on]': 'aceso()',
  },
})
export class PowerButton {
  readonly ligado = input(false);
  /** Whether the button shows the on/off state at all. */
  readonly status = input(true);
  readonly offKey = input('MUSICA.OFF');

  protected readonly aceso = computed(() => this.status() && this.ligado());
}
