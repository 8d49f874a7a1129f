import { Component } from '@angular/core';

import { alturaNps, corNps } from '../pesquisa-satisfacao-view';
import { QuestionView } from './question';

/** NPS: a staircase of tinted steps, one per value, and up to two legends under it. */
@Component({
  selector: 'survey-nps',
  templateUrl: './nps.html',
  styleUrl: './nps.scss',
})
export class NpsQuestion extends QuestionView {
  readonly corNps = corNps;
  readonly alturaNps = alturaNps;
}
