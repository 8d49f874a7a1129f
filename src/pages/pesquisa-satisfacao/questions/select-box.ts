import { Component } from '@angular/core';

import type { JsonValue } from '../../../models/json';
import { isOptionANumber, rostoDe, tintaPorPosicao } from '../pesquisa-satisfacao-view';
import { QuestionView } from './question';

/** Select box: one tinted box per choice; a tap makes it the one answer. */
@Component({
  selector: 'survey-select-box',
  templateUrl: './select-box.html',
  styleUrl: './select-box.scss',
})
export class SelectBoxQuestion extends QuestionView {
  readonly isOptionANumber = isOptionANumber;
  readonly rosto = rostoDe;
  readonly tinta = tintaPorPosicao;

  selecionar(choice: JsonValue): void {
    const entry = this.editar();
    if (entry) entry.options = [choice];
  }
}
