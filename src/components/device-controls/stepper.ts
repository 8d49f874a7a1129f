import { Component, input, output } from '@angular/core';

import { RoundButton } from './round-button';

/**
 * Two circular buttons in the screen's tone around a label: channel and volume of the TV
 * (one above the other), the sound volume group (side by side, minus first).
 */
@Component({
  selector: 'app-stepper',
  imports: [RoundButton],
  // Minus, label, plus; the vertical form turns it over so plus stands on top.
  template: `
    <button
      appRound
      class="menos"
      [icone]="'svg-icon svg-icon-' + iconeMenos()"
      tinted
      [attr.aria-label]="label() + ' -'"
      (click)="menos.emit()"
    ></button>
    <span class="label">{{ label() }}</span>
    <button
      appRound
      class="mais"
      [icone]="'svg-icon svg-icon-' + iconeMais()"
      tinted
      [attr.aria-label]="label() + ' +'"
      (click)="mais.emit()"
    ></button>
  `,
  styleUrl: './stepper.scss',
  host: { '[class.vertical]': 'vertical()' },
})
export class Stepper {
  /** Shown as given (already translated and in capitals). */
  readonly label = input.required<string>();
  readonly vertical = input(false);
  readonly iconeMais = input('plus');
  readonly iconeMenos = input('minus');
  readonly mais = output();
  readonly menos = output();
}
