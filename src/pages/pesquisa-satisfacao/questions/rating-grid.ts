import { Component } from '@angular/core';

import type { JsonValue } from '../../../models/json';
import {
  type LinhaGrade,
  linhasGrade,
  opcoesDe,
  presente,
  tintaPorValor,
  valorGrade,
} from '../pesquisa-satisfacao-view';
import { QuestionView } from './question';

/** Grid: one row per line of the question, one tinted button per value; row i answers in place i. */
@Component({
  selector: 'survey-rating-grid',
  templateUrl: './rating-grid.html',
  styleUrl: './rating-grid.scss',
})
export class RatingGridQuestion extends QuestionView {
  readonly linhasGrade = linhasGrade;
  readonly tintaPorValor = tintaPorValor;
  readonly valorGrade = valorGrade;

  linhaRespondida(i: number): boolean {
    return presente(opcoesDe(this.entry())[i]);
  }

  ativo(i: number, linha: LinhaGrade, value: JsonValue): boolean {
    return opcoesDe(this.entry())[i] === valorGrade(linha, value);
  }

  selecionar(i: number, linha: LinhaGrade, value: JsonValue): void {
    const entry = this.editar();
    if (!entry) return;
    // Rows answered out of order leave gaps, which travel as null.
    while (entry.options.length < i) entry.options.push(null);
    entry.options[i] = valorGrade(linha, value);
  }
}
