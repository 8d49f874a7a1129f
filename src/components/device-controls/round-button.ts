import { Component, input } from '@angular/core';

import type { EstiloModulo } from '../../models/suite';

/**
 * A circular control filled with its module's colour and glow (plain and dark without one).
 * Put it on a button: `<button appRound icone="svg-icon svg-icon-plus" aria-label="...">`.
 */
@Component({
  selector: 'button[appRound]',
  template: `<span [class]="icone()" aria-hidden="true"></span><ng-content />`,
  styleUrl: './round-button.scss',
  host: {
    type: 'button',
    class: 'round',
    '[class.plain]': '!estilo()',
    '[style.background]': 'estilo()?.background ?? null',
    '[style.filter]': 'estilo()?.filter ?? null',
  },
})
export class RoundButton {
  /** Classes of the icon, e.g. "svg-icon svg-icon-plus". */
  readonly icone = input('');
  readonly estilo = input<EstiloModulo | null>(null);
}
