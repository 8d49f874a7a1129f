/*
 * Draws and edits the answer to a multiple choice question. A tap changes the list of choices in
 * the stored entry, and the title and the active marks are worked out from that entry at each
 * read, so no selection is kept here.
 */
import { Component } from '@angular/core';

import type { JsonValue } from '../../../models/json';
import { alternarOpcao, getMultipleOptionText, opcoesDe } from '../pesquisa-satisfacao-view';
import { QuestionView } from './question';

/** Multiple choice: each tap toggles a choice; the title line joins them in the order chosen. */
@Component({
  selector: 'survey-multiple-choice',
  templateUrl: './multiple-choice.html',
  styleUrl: './multiple-choice.scss',
})
export class MultipleChoiceQuestion extends QuestionView {
  get titulo(): string {
    return opcoesDe(this.entry()).length > 0
      ? this.getMultipleOptionText()
      : 'SELECIONE AS OPÇÕES...';
  }

  selectMultipleOption(choice: JsonValue): void {
    this.toggleMultipleOption(this.questao().id, choice);
  }

  toggleMultipleOption(questionId: unknown, choice: JsonValue): void {
    // Without an entry to edit, the tap changes nothing.
    const entry = this.editar(questionId);
    if (entry) alternarOpcao(entry.options, choice);
  }

  /**
   * Compared without conversion: the number 1 and the text '1' are different choices.
   */
  isMultipleOptionActive(choice: JsonValue): boolean {
    return opcoesDe(this.entry()).includes(choice);
  }

  getMultipleOptionText(): string {
    return getMultipleOptionText(this.entry());
  }
}
