import { UpperCasePipe } from '@angular/common';
import { Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { IdValor } from '../../models/suite';
import { type Tile, mesmoId } from './device-view';

/**
 * The row of AC units or TVs: "AR 2" / "TV 1" over the unit's name. The active unit is
 * highlighted in the screen's tone; a tap only names the unit to the panel.
 */
@Component({
  selector: 'app-unit-tiles',
  imports: [TranslatePipe, UpperCasePipe],
  template: `
    @for (tile of tiles(); track $index) {
      @let ativo = isAtivo(tile);
      <button
        type="button"
        class="tile"
        [class.active]="ativo"
        [attr.aria-pressed]="ativo"
        [attr.data-id]="tile.id"
        (click)="escolher.emit(tile.id)"
      >
        <span class="titulo">{{ titulo() | translate | uppercase }} {{ tile.id }}</span>
        <span class="nome">{{ tile.nome | uppercase }}</span>
      </button>
    }
  `,
  styleUrl: './unit-tiles.scss',
})
export class UnitTiles {
  readonly tiles = input.required<readonly Tile[]>();
  /** Translation key of the caption: "AR.TITULO", "TV.TITULO". */
  readonly titulo = input.required<string>();
  readonly ativa = input<unknown>(undefined);
  readonly escolher = output<IdValor>();

  isAtivo(tile: Tile): boolean {
    return mesmoId(tile.id, this.ativa());
  }
}
