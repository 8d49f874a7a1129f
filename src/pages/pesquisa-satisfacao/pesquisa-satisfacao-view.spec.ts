/*
 * Checks the pure functions behind the survey's slides by calling them directly, with no page or
 * component set up. Two small builders supply a question and an answer entry, and most cases are
 * table rows pairing an input with its expected result. The groups cover when the guest may move
 * on, what happens when the question list changes mid-survey, how long texts are cut, and how
 * entries are read, created and edited. The cases share only constants that none of them changes,
 * so their order does not matter.
 */
import { describe, expect, it } from 'vitest';

import type { JsonValue } from '../../models/json';
import type { QuestaoPesquisa, RespostaPesquisa, RespostasPesquisa } from '../../models/suite';
import {
  QUESTION_TYPES,
  alternarOpcao,
  aposMudarQuestoes,
  continuarDestacado,
  escolhasDe,
  getMultipleOptionText,
  isMultipleRatingActive,
  isOptionANumber,
  linhasGrade,
  listaQuestoes,
  podeAvancar,
  respostaDe,
  respostaParaEditar,
  rostoDe,
  textoIntro,
  textoOutro,
} from './pesquisa-satisfacao-view';

const T = QUESTION_TYPES;
/**
 * Two rows of three values, so a grid answer needs two present entries to count as complete.
 */
const grid = [
  { label: 'Atendimento', options: ['1', '2', '3'] },
  { label: 'Conforto', options: ['1', '2', '3'] },
];

/**
 * Every question gets id 7, so its entry in an answers store sits under the key '7'; the entry
 * tests below rely on that. Questions are required unless the third argument says otherwise.
 */
function q(type: string, response: JsonValue[], required = true): QuestaoPesquisa {
  return { id: 7, type, survey: 'Pergunta', required, response };
}

/**
 * Without arguments this is an entry that exists but holds nothing.
 */
function a(options: JsonValue[] = [], answer = ''): RespostaPesquisa {
  return { options, answer };
}

describe('forward rule', () => {
  it.each([
    ['select box without a choice', q(T.SELECT_BOX, ['Bom', 'Ruim']), a(), false],
    ['select box with a choice', q(T.SELECT_BOX, ['Bom', 'Ruim']), a(['Bom']), true],
    ['list without a choice', q(T.SINGLE_CHOICE, ['A', 'B']), a(), false],
    ['list with a choice', q(T.SINGLE_CHOICE, ['A', 'B']), a(['B']), true],
    ['multiple choice, none chosen', q(T.MULTIPLE_CHOICE, ['A', 'B']), a(), false],
    ['multiple choice, two chosen', q(T.MULTIPLE_CHOICE, ['A', 'B']), a(['B', 'A']), true],
    ['written, empty', q(T.WRITTEN, []), a(), false],
    ['written, some text', q(T.WRITTEN, []), a([], 'Ótimo'), true],
    ['grid, one row of two', q(T.MULTIPLE_RATING, grid), a([null, 'Conforto=2']), false],
    ['grid, both rows', q(T.MULTIPLE_RATING, grid), a(['Atendimento=3', 'Conforto=2']), true],
    ['NPS without a value', q(T.RATING, [0, 1, 2]), a(), false],
    ['NPS at zero', q(T.RATING, [0, 1, 2]), a([0]), true],
    ['not required, nothing answered', q(T.SELECT_BOX, ['Bom'], false), a(), true],
    // No view of its own: never blocks the guest, required or not.
    ['an unknown type marked required', q('7 - Desenho', ['x']), a(), true],
    // Nothing on the slide would suffice: the guest can go on.
    ['a select box without choices', q(T.SELECT_BOX, []), a(), true],
    ['a select box of blank and odd choices', q(T.SELECT_BOX, [' ', null, {}, ['x']]), a(), true],
    ['a list without choices', q(T.SINGLE_CHOICE, []), a(), true],
    ['NPS without values', q(T.RATING, []), a(), true],
    ['a grid with a row of no values', q(T.MULTIPLE_RATING, [...grid, { label: 'X' }]), a(), true],
    ['a grid with a row that is no row', q(T.MULTIPLE_RATING, [...grid, 'X']), a(), true],
    // One usable choice among odd ones is enough to ask for it.
    ['a select box with one usable choice', q(T.SELECT_BOX, [null, 'Bom']), a(), false],
    // A type changed under a snapshot: judged by the slide it has now.
    ['written with the choices of its old type', q(T.WRITTEN, ['A']), a(['A']), false],
    ['written with the old choices, now typed', q(T.WRITTEN, ['A']), a([], 'Oi'), true],
    ['a select box holding the old text only', q(T.SELECT_BOX, ['A']), a([], 'Oi'), false],
  ])('%s', (_name, questao, entry, avancar) => {
    // Zero is a real answer: only null and undefined count as absent, so `a([0])` lets the NPS
    // question pass while `a()` does not.
    expect(podeAvancar(questao, entry)).toEqual({ avancar });
    // CONTINUAR's highlight tells the same thing.
    expect(continuarDestacado(questao, entry)).toBe(avancar);
  });

  // NaN is dropped although its type is number, because a choice must be finite. In the grid, the
  // row 'X' becomes an empty row instead of vanishing: answers are matched by index, so removing
  // it would shift row B from place 1 to 0.
  it('shows only the choices a guest can read; grid rows keep their places', () => {
    const questao = q(T.SELECT_BOX, ['Bom', '', null, 7, Number.NaN, { x: 1 }, 'Ruim']);
    expect(escolhasDe(questao)).toEqual(['Bom', 7, 'Ruim']);
    const rows = linhasGrade(q(T.MULTIPLE_RATING, ['X', { label: 'B', options: ['', '2'] }]));
    expect(rows).toEqual([
      { label: '', options: [] },
      { label: 'B', options: ['2'] },
    ]);
  });

  // Gaps are not counted: `[null, 'Conforto=1']` has length 2 but one present entry against two
  // rows. Comparing plain lengths would accept it.
  it('a grid answered from the last row up counts only once every row holds a value', () => {
    const questao = q(T.MULTIPLE_RATING, grid);
    expect(isMultipleRatingActive(questao, a([null, 'Conforto=1']))).toBe(false);
    expect(isMultipleRatingActive(questao, a(['Atendimento=2', 'Conforto=1']))).toBe(true);
    expect(isMultipleRatingActive(questao, a())).toBe(false);
  });
});

describe('question list changed during a pass', () => {
  it.each([
    // answers sent, slide on screen, questions now listed
    [{ emCurso: false, slide: 2, questoes: 0 }, 'ficar'],
    [{ emCurso: true, slide: 0, questoes: 0 }, 'ficar'],
    [{ emCurso: true, slide: 1, questoes: 0 }, 'sair'],
    [{ emCurso: true, slide: 4, questoes: 0 }, 'sair'],
    [{ emCurso: true, slide: 3, questoes: 2 }, 'ultimaQuestao'],
    [{ emCurso: true, slide: 2, questoes: 2 }, 'ficar'],
    [{ emCurso: false, slide: 3, questoes: 2 }, 'ficar'],
  ])('%o: %s', (passe, expected) => {
    // Slide 0 is the intro, so question n is slide n. With two questions left, slide 3 is past the
    // end and goes back to the last one, while slide 2 is still a question and stays.
    expect(aposMudarQuestoes(passe)).toBe(expected);
  });
});

describe('survey texts', () => {
  it.each([
    [[], ''],
    [['Piscina'], 'PISCINA'],
    [['Cardápio', ' Sauna '], 'CARDÁPIO, SAUNA'],
    // 46 characters joined: the first 45 and "...".
    [['a'.repeat(20), 'b'.repeat(25)], `${'A'.repeat(20)},${'B'.repeat(24)}...`],
    // Exactly 45: whole.
    [['a'.repeat(20), 'b'.repeat(24)], `${'A'.repeat(20)},${'B'.repeat(24)}`],
  ])('multiple choice title of %o', (options, title) => {
    // Only the ends of the joined text are trimmed, so the blank before Sauna survives and the one
    // after it goes. In the 46 character case, 20 + 1 comma + 24 makes the 45 kept, which drops
    // the last b.
    expect(getMultipleOptionText(a(options))).toBe(title);
  });

  // 130 is still whole and 131 is the first length cut. The intro puts a blank before the dots and
  // the outro does not, so the results are 134 and 133 characters long.
  it('cuts the intro and the outro after 130 characters, each its own way', () => {
    const exact = 'x'.repeat(130);
    const long = 'y'.repeat(131);
    expect(textoIntro(exact)).toBe(exact);
    expect(textoOutro(exact)).toBe(exact);
    expect(textoIntro(long)).toBe(`${'y'.repeat(130)} ...`);
    expect(textoOutro(long)).toBe(`${'y'.repeat(130)}...`);
  });

  it.each([
    ['7', true],
    ['-3', true],
    [10, true],
    ['3.5', false],
    ['7a', false],
    ['', false],
    ['- 3', false],
  ])('isOptionANumber(%o) is %s', (choice, expected) => {
    // The choice is turned into text first, so the number 10 and the text '7' are judged alike.
    expect(isOptionANumber(choice)).toBe(expected);
  });

  it.each([
    ['Ótimo', 'otimo'],
    ['excelente', 'otimo'],
    ['bom', 'bom'],
    ['Buena', 'bom'],
    ['Regular', 'regular'],
    ['ruim', 'ruim'],
    ['MALA', 'ruim'],
    ['péssimo', 'pessimo'],
    ['Terrible', 'pessimo'],
    ['Muito bom', undefined],
    ['7', undefined],
  ])('%s shows the %s face', (choice, face) => {
    // The whole text must equal a rating word, whatever its case; 'Muito bom' merely contains one
    // and gets no face.
    expect(rostoDe(choice)).toBe(face);
  });
});

describe('answer entries', () => {
  // Reading must leave the store untouched, hence the check that no '7' appeared; only asking for
  // an entry to edit creates one.
  it('makes an empty entry in the store at the first edit, and fills a partial one', () => {
    const answers: RespostasPesquisa = { '2': { answer: 'Oi' } };
    const questao = q(T.WRITTEN, []);
    expect(respostaDe(answers, questao)).toEqual({ options: [], answer: '' });
    expect(answers).not.toHaveProperty('7');

    const nova = respostaParaEditar(answers, 7);
    // The returned entry is the stored object itself, so this push shows up in `answers` without
    // being written back.
    nova?.options.push('x');
    expect(answers['7']).toEqual({ options: ['x'], answer: '' });
    expect(respostaParaEditar(answers, '2')).toEqual({ options: [], answer: 'Oi' });
  });

  // Writing to the key `__proto__` would replace the store's prototype instead of adding an entry,
  // which the last check would reveal. An object is no usable id either.
  it('keeps a question id that would rewire the store out of it', () => {
    const answers: RespostasPesquisa = {};
    expect(respostaParaEditar(answers, '__proto__')).toBeUndefined();
    expect(respostaParaEditar(answers, { id: 1 })).toBeUndefined();
    expect(Object.getPrototypeOf(answers)).toBe(Object.prototype);
  });

  it('toggles a multiple choice in the order chosen', () => {
    const options: JsonValue[] = [];
    // The second A removes the first, and B and C keep their order.
    for (const c of ['B', 'A', 'C', 'A']) alternarOpcao(options, c);
    expect(options).toEqual(['B', 'C']);
  });

  it.each([[{ 1: {} }], ['x'], [null], [undefined]])('questions %o count as none', (value) => {
    expect(listaQuestoes(value)).toEqual([]);
  });
});
