import { Directive, inject, input } from '@angular/core';

import type { JsonValue } from '../../../models/json';
import type { QuestaoPesquisa, RespostaPesquisa } from '../../../models/suite';
import { DataService } from '../../../providers/data-service/data-service';
import {
  type RespostaEditavel,
  escolhasDe,
  opcoesDe,
  respostaParaEditar,
  rotuloEscolha,
  temEscolha,
  textoEscolha,
} from '../pesquisa-satisfacao-view';

/**
 * What the view of every question type takes: the question and its answer entry, read as the
 * store holds them at each display. Edits go straight into the store's entry.
 */
@Directive()
export abstract class QuestionView {
  protected readonly dataService = inject(DataService);

  readonly questao = input.required<QuestaoPesquisa>();
  /** For reading only: a question the panel sent no entry for reads as an empty one. */
  readonly entry = input.required<RespostaPesquisa>();

  readonly texto = textoEscolha;
  readonly rotulo = rotuloEscolha;

  /** The choices the guest can read and tap (select box, lists, scale). */
  get escolhas(): JsonValue[] {
    return escolhasDe(this.questao());
  }

  /** A single-value answer (select box, list, scale) holds a value, zero included. */
  temEscolha(): boolean {
    return temEscolha(this.entry());
  }

  /** The chosen value of a single-value answer. */
  escolhida(choice: JsonValue): boolean {
    return opcoesDe(this.entry())[0] === choice;
  }

  /** Drop-down list and scale: the chosen value takes the first place of the list. */
  selecionarPrimeira(choice: JsonValue): void {
    const entry = this.editar();
    if (entry) entry.options[0] = choice;
  }

  /** The store's entry of a question, made at its first edit so that every edit lands. */
  protected editar(questionId: unknown = this.questao().id): RespostaEditavel | undefined {
    return respostaParaEditar(this.dataService.answers, questionId);
  }
}
