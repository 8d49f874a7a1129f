/*
 * Checks which survey answers survive when a panel snapshot arrives, with and without a survey
 * pass under way. The guest holds entries 1, 2 and 3, the panel sends 1, 2 and 4, and the question
 * list names 1, 2 and 4, so kept, new and dropped entries all turn up in one merge.
 */
import { describe, expect, it } from 'vitest';

import type { RespostasPesquisa } from '../../models/suite';
import { respostasAdotadas } from './survey-answers';

describe('survey answers across a snapshot', () => {
  const guest: RespostasPesquisa = {
    '1': { options: ['Bom'], answer: '' },
    '2': { options: [], answer: 'Tudo certo' },
    '3': { options: ['Piscina'], answer: '' },
  };
  const panel: RespostasPesquisa = {
    '1': { options: [], answer: '' },
    '2': { options: [], answer: '' },
    '4': { options: [], answer: '' },
  };
  const questions = [{ id: 1 }, { id: '2' }, { id: 4 }];

  it('outside a survey pass the panel entries replace the held ones', () => {
    // The panel's own object comes back here, not a copy, hence toBe.
    expect(respostasAdotadas({ answers: guest }, { answers: panel, questions })).toBe(panel);
    expect(respostasAdotadas({ answers: guest, pesquisaEmCurso: false }, { questions })).toEqual(
      {},
    );
  });

  it('during a pass the guest keeps listed answers; new take the panel, gone ones go', () => {
    // Ids 1 and '2' become the keys '1' and '2' and take the guest's entries; 4 has no guest entry
    // and keeps the panel's; 3 is not listed, so it is never copied.
    const out = respostasAdotadas(
      { answers: guest, pesquisaEmCurso: true },
      { answers: panel, questions },
    );
    expect(out).toEqual({
      '1': { options: ['Bom'], answer: '' },
      '2': { options: [], answer: 'Tudo certo' },
      '4': { options: [], answer: '' },
    });
    // The guest's own entries, so edits already bound on screen keep landing.
    expect(out['1']).toBe(guest['1']);
    expect(panel['1']).toEqual({ options: [], answer: '' });
  });

  it.each([
    ['questions that are not a list', { answers: panel, questions: { 1: {} } }, panel],
    ['no answers from the panel', { questions }, { '1': guest['1'], '2': guest['2'] }],
    [
      'question ids that cannot be keys',
      { answers: {}, questions: [{ id: '__proto__' }, { id: null }, 5] },
      {},
    ],
  ])('during a pass, %s', (_name, snapshot, expected) => {
    const out = respostasAdotadas({ answers: guest, pesquisaEmCurso: true }, snapshot);
    expect(out).toEqual(expected);
    // Assigning to a __proto__ key could change the result's prototype instead of adding an entry,
    // which toEqual alone may not show.
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
  });
});
