import { Component } from '@angular/core';

import { opcoesDe } from '../pesquisa-satisfacao-view';
import { QuestionView } from './question';

/** Drop-down list: the chosen choice on the title line, the list open under it. */
@Component({
  selector: 'survey-single-choice',
  templateUrl: './single-choice.html',
  styleUrl: './single-choice.scss',
})
export class SingleChoiceQuestion extends QuestionView {
  get titulo(): string {
    return this.temEscolha() ? this.rotulo(opcoesDe(this.entry())[0]) : 'SELECIONE UMA OPÇÃO...';
  }
}
