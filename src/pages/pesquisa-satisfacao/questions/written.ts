import { Component, model, output } from '@angular/core';

import type { KeyboardKey, KeyboardRow } from '../../../models/keyboard';
import { SafePipe } from '../../../pipes/safe.pipe';
import { KEY_SHIFT, mergeFieldEdit } from '../../../providers/data-service/keyboard';
import { chaveDe } from '../pesquisa-satisfacao-view';
import { QuestionView } from './question';

/**
 * Written answer: a text field typed with the on-screen keyboard. The keyboard's flag belongs to
 * the page, since it lasts across slides and also hides the slide's title and footer.
 */
@Component({
  selector: 'survey-written',
  imports: [SafePipe],
  templateUrl: './written.html',
  styleUrl: './written.scss',
})
export class WrittenQuestion extends QuestionView {
  /** The keyboard shows: set by focusing the field, cleared only by its CANCELAR. */
  readonly teclado = model(false);
  /** The keyboard's CONTINUAR, which moves on like the footer's. */
  readonly continuar = output();

  get keyboardLayout(): readonly KeyboardRow[] {
    return this.dataService.keyboardLayout;
  }

  get textareaId(): string {
    return `written-keyboard-${String(this.questao().id)}`;
  }

  rotuloTecla(tecla: KeyboardKey): string {
    return this.dataService.isKeyboardUppercase ? tecla.text : tecla.lc_text;
  }

  /** Keys with a word for a label (erase, enter, shift, space) take more room. */
  teclaLarga(tecla: KeyboardKey): boolean {
    return tecla.key.length !== 1 || tecla.key === ' ';
  }

  nomeTecla(tecla: KeyboardKey): string | null {
    return tecla.key === KEY_SHIFT ? 'MAIÚSCULAS' : null;
  }

  updateTextareaValue(questionId: unknown, text: string): void {
    const entry = this.editar(questionId);
    if (entry) entry.answer = text;
  }

  /** Typing in the field itself: the answer keeps its own line breaks where it was not edited. */
  onTextareaInput(event: Event): void {
    const target = event.target;
    if (!(target instanceof HTMLTextAreaElement)) return;
    const { id } = this.questao();
    this.updateTextareaValue(id, mergeFieldEdit(this.textoEscrito(id), target.value));
  }

  /** The keyboard types into the answer as the store keeps it, not into what the field shows. */
  keyboardClick(tecla: KeyboardKey, questionId: unknown): void {
    if (chaveDe(questionId) === undefined) return;
    this.dataService.keyboardButtonClick(
      tecla,
      `written-keyboard-${String(questionId)}`,
      (text) => this.updateTextareaValue(questionId, text),
      this.textoEscrito(questionId),
    );
  }

  private textoEscrito(questionId: unknown): string {
    const k = chaveDe(questionId);
    const answer = k === undefined ? undefined : this.dataService.answers[k]?.answer;
    return typeof answer === 'string' ? answer : '';
  }
}
