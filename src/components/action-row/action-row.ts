import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { Component, booleanAttribute, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The cancel button and the way forward under a screen's content. The screen paints the way
 * forward in its module's colour through `--action-forward`, on the row or around it.
 *
 *     <app-action-row textoConfirmar="GERAL.SELECIONAR" (cancelar)="..." (confirmar)="..." />
 */
@Component({
  selector: 'app-action-row',
  imports: [NgTemplateOutlet, TranslatePipe, UpperCasePipe],
  templateUrl: './action-row.html',
  styleUrl: './action-row.scss',
  host: {
    '[class.block]': "forma() === 'block'",
    '[class.pill]': "forma() === 'pill'",
    '[class.stacked]': 'empilhado()',
  },
})
export class ActionRow {
  /** Translation keys of the two captions. */
  readonly textoConfirmar = input('GERAL.CONFIRMAR');
  readonly textoCancelar = input('GERAL.CANCELAR');
  /** `block`: the misc screens' squared buttons; `pill`: the menu's rounded ones. */
  readonly forma = input<'block' | 'pill'>('block');
  /** One above the other, the way forward first. */
  readonly empilhado = input(false, { transform: booleanAttribute });

  readonly cancelar = output();
  readonly confirmar = output();
}
