import { Component, input } from '@angular/core';

import type { EstiloModulo } from '../../models/suite';

/**
 * A circular control filled with its module's colour and glow (plain and dark without one).
 * Put it on a button: `<button appRound icone="svg-icon svg-icon-plus" aria-label="...">`.
 * With a caption the disc and the word under it are one button, since a guest taps the word as
 * often as the circle; the caption is then the button's name. What is projected comes last.
 */
@Component({
  selector: 'button[appRound]',
  template: `
    @if (legenda(); as texto) {
      <span
        class="disc"
        [class.plain]="!estilo()"
        [style.background]="estilo()?.background ?? null"
        [style.filter]="estilo()?.filter ?? null"
      >
        <span [class]="icone()" aria-hidden="true"></span>
      </span>
      <span class="caption">{{ texto }}</span>
    } @else {
      <span [class]="icone()" aria-hidden="true"></span>
    }
    <ng-content />
  `,
  styleUrl: './round-button.scss',
  host: {
    type: 'button',
    class: 'round',
    '[class.captioned]': '!!legenda()',
    '[class.plain]': '!estilo() && !legenda()',
    '[style.background]': '(!legenda() && estilo()?.background) || null',
    '[style.filter]': '(!legenda() && estilo()?.filter) || null',
  },
})
export class RoundButton {
  /** Classes of the icon, e.g. "svg-icon svg-icon-plus". */
  readonly icone = input('');
  readonly estilo = input<EstiloModulo | null>(null);
  /** The word under the disc, shown as given (already translated and in capitals). */
  readonly legenda = input('');
}
