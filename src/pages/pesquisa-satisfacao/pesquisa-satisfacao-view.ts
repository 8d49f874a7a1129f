import type { JsonValue } from '../../models/json';
import type { QuestaoPesquisa, RespostaPesquisa, RespostasPesquisa } from '../../models/suite';
import { isForbiddenKey, isRecord } from '../../models/suite-guards';

/** The six question types, compared exactly. */
export const QUESTION_TYPES = {
  SELECT_BOX: '1 - Caixa de seleção',
  SINGLE_CHOICE: '2 - Lista suspensa',
  MULTIPLE_CHOICE: '3 - Multipla escolha',
  WRITTEN: '4 - Parágrafo (255)',
  MULTIPLE_RATING: '5 - Grade de multipla escolha',
  RATING: '6 - NPS',
} as const;

export type TipoQuestao = keyof typeof QUESTION_TYPES;

const TIPO_POR_TEXTO: ReadonlyMap<string, TipoQuestao> = new Map(
  (Object.keys(QUESTION_TYPES) as TipoQuestao[]).map((k) => [QUESTION_TYPES[k], k]),
);

/** The question's type, or undefined for a text that is none of the six. */
export function tipoDe(questao: QuestaoPesquisa): TipoQuestao | undefined {
  return typeof questao.type === 'string' ? TIPO_POR_TEXTO.get(questao.type) : undefined;
}

// ---- Rating words ----

export const TEXTOS_PESSIMO = ['PÉSSIMO', 'PESSIMO', 'AWFUL', 'TERRIBLE', 'HORRIBLE'];
export const TEXTOS_RUIM = ['RUIM', 'BAD', 'MALO', 'MALA'];
export const TEXTOS_REGULAR = ['REGULAR', 'NORMAL'];
export const TEXTOS_BOM = ['BOM', 'GOOD', 'BUENO', 'BUENA'];
export const TEXTOS_OTIMO = ['ÓTIMO', 'OTIMO', 'EXCELENTE', 'EXCELLENT'];
export const TEXTOS_ICONES = [
  ...TEXTOS_PESSIMO,
  ...TEXTOS_RUIM,
  ...TEXTOS_REGULAR,
  ...TEXTOS_BOM,
  ...TEXTOS_OTIMO,
];

export type Rosto = 'pessimo' | 'ruim' | 'regular' | 'bom' | 'otimo';

const ROSTOS: readonly (readonly [Rosto, readonly string[]])[] = [
  ['pessimo', TEXTOS_PESSIMO],
  ['ruim', TEXTOS_RUIM],
  ['regular', TEXTOS_REGULAR],
  ['bom', TEXTOS_BOM],
  ['otimo', TEXTOS_OTIMO],
];

/** The face a select-box choice shows: its upper-cased text is a rating word. */
export function rostoDe(choice: unknown): Rosto | undefined {
  const upper = String(choice).toUpperCase();
  for (const [rosto, textos] of ROSTOS) if (textos.includes(upper)) return rosto;
  return undefined;
}

/** A whole number: an optional minus sign and digits, nothing else. */
export function isOptionANumber(choice: unknown): boolean {
  return /^-?\d+$/.test(String(choice));
}

// ---- Questions and answer entries ----

/** The questions as a list; anything else counts as none. */
export function listaQuestoes(questions: unknown): QuestaoPesquisa[] {
  return Array.isArray(questions) ? (questions.filter(isRecord) as QuestaoPesquisa[]) : [];
}

/** A question id as the key of its entry in `answers`; undefined when it cannot be one. */
export function chaveDe(id: unknown): string | undefined {
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  const k = String(id);
  return isForbiddenKey(k) ? undefined : k;
}

const VAZIA: RespostaPesquisa = Object.freeze({ options: Object.freeze([]) as never, answer: '' });

/** The question's entry for reading; an empty one when the panel sent none. */
export function respostaDe(answers: RespostasPesquisa, questao: QuestaoPesquisa): RespostaPesquisa {
  const k = chaveDe(questao.id);
  const entry = k === undefined ? undefined : answers[k];
  return isRecord(entry) ? entry : VAZIA;
}

/**
 * The entry for writing: one is made in the store the first time the guest edits a
 * question the panel sent no entry for, and a missing list or text is filled in, so every edit
 * lands. Undefined only for a question without a usable id.
 */
export function respostaParaEditar(
  answers: RespostasPesquisa,
  questionId: unknown,
): RespostaEditavel | undefined {
  const k = chaveDe(questionId);
  if (k === undefined) return undefined;
  let entry = answers[k];
  if (!isRecord(entry)) {
    entry = { options: [], answer: '' };
    answers[k] = entry;
  }
  if (!Array.isArray(entry.options)) entry.options = [];
  if (typeof entry.answer !== 'string') entry.answer = '';
  return entry as RespostaEditavel;
}

/** An entry with its list and text in place. */
export type RespostaEditavel = RespostaPesquisa & { options: JsonValue[]; answer: string };

/** The multiple choice's toggle: out when it is there, else appended. */
export function alternarOpcao(options: JsonValue[], choice: JsonValue): void {
  const i = options.indexOf(choice);
  if (i >= 0) options.splice(i, 1);
  else options.push(choice);
}

export function opcoesDe(entry: RespostaPesquisa): readonly (JsonValue | undefined)[] {
  return Array.isArray(entry.options) ? entry.options : [];
}

function respostaBruta(questao: QuestaoPesquisa): JsonValue[] {
  return Array.isArray(questao.response) ? questao.response : [];
}

/** A choice the guest can read and tap: a text that is not blank, or a finite number. */
export function escolhaUsavel(choice: JsonValue | undefined): boolean {
  return (
    (typeof choice === 'string' && choice.trim() !== '') ||
    (typeof choice === 'number' && Number.isFinite(choice))
  );
}

/** The choices of a question (types 1 to 3, 6); a choice that cannot be shown is left out. */
export function escolhasDe(questao: QuestaoPesquisa): JsonValue[] {
  return respostaBruta(questao).filter(escolhaUsavel);
}

export interface LinhaGrade {
  readonly label: string;
  readonly options: JsonValue[];
}

/**
 * The grid's rows, each at its place in `response` (the answer's entry i is row i); a row that
 * is not a record shows with no label and no values.
 */
export function linhasGrade(questao: QuestaoPesquisa): LinhaGrade[] {
  return respostaBruta(questao).map((row) => ({
    label: isRecord(row) && typeof row['label'] === 'string' ? row['label'] : '',
    options:
      isRecord(row) && Array.isArray(row['options']) ? row['options'].filter(escolhaUsavel) : [],
  }));
}

/** Row i's answer: the row's label, "=" and the value. */
export function valorGrade(linha: LinhaGrade, value: JsonValue | undefined): string {
  return `${linha.label}=${textoEscolha(value)}`;
}

/** A value stands in this place of `options` (a grid row left open is a gap). */
export function presente(value: JsonValue | undefined): boolean {
  return value !== undefined && value !== null;
}

/** Every grid row holds a value: the present entries of `options`, gaps aside, match the rows. */
export function isMultipleRatingActive(questao: QuestaoPesquisa, entry: RespostaPesquisa): boolean {
  const presentes = opcoesDe(entry).filter(presente).length;
  return presentes === respostaBruta(questao).length;
}

/** A value was chosen (zero included): the first place of `options` holds one. */
export function temEscolha(entry: RespostaPesquisa): boolean {
  return presente(opcoesDe(entry)[0]);
}

/** Whether the answer suffices to highlight CONTINUAR. */
export function respostaSuficiente(questao: QuestaoPesquisa, entry: RespostaPesquisa): boolean {
  switch (tipoDe(questao)) {
    case 'SELECT_BOX':
    case 'SINGLE_CHOICE':
    case 'MULTIPLE_CHOICE':
      return opcoesDe(entry).some(presente);
    case 'WRITTEN':
      return typeof entry.answer === 'string' && entry.answer !== '';
    case 'MULTIPLE_RATING':
      return isMultipleRatingActive(questao, entry);
    case 'RATING':
      return temEscolha(entry);
    default:
      return true;
  }
}

/** Whether the question's own slide can give an answer that suffices. */
function satisfazivel(questao: QuestaoPesquisa, tipo: TipoQuestao): boolean {
  switch (tipo) {
    case 'WRITTEN':
      return true;
    case 'MULTIPLE_RATING':
      return linhasGrade(questao).every((linha) => linha.options.length > 0);
    default:
      return escolhasDe(questao).length > 0;
  }
}

/**
 * Only a question the guest can answer holds them back: one of none of the six types (no view)
 * or one whose slide offers nothing that would suffice counts as not required.
 */
export function obrigatoria(questao: QuestaoPesquisa): boolean {
  if (questao.required !== true) return false;
  const tipo = tipoDe(questao);
  return tipo !== undefined && satisfazivel(questao, tipo);
}

/** CONTINUAR is highlighted when the question is not required or its answer suffices. */
export function continuarDestacado(questao: QuestaoPesquisa, entry: RespostaPesquisa): boolean {
  return !obrigatoria(questao) || respostaSuficiente(questao, entry);
}

/**
 * The forward rule: moving on from a required question needs the answer its slide asks for,
 * judged by its type as it is now (a snapshot may have changed it), so the rule and CONTINUAR's
 * highlight always agree.
 */
export type Avanco = { readonly avancar: true } | { readonly avancar: false };

export function podeAvancar(questao: QuestaoPesquisa, entry: RespostaPesquisa): Avanco {
  return { avancar: continuarDestacado(questao, entry) };
}

/** Whether the answers leave after this question: it is the last of the list. */
export function ehUltima(questoes: readonly QuestaoPesquisa[], questao: QuestaoPesquisa): boolean {
  const ultima = questoes[questoes.length - 1];
  return ultima !== undefined && ultima.id === questao.id;
}

/** What the survey does when its slides change under the guest during a pass. */
export type AposMudanca = 'ficar' | 'sair' | 'ultimaQuestao';

/**
 * `emCurso`: the answers are not sent yet; `slide`: the slide on screen (0 is the intro);
 * `questoes`: how many questions the list now holds. The panel withdrew the questions while
 * the guest was past the intro: the survey closes, claiming nothing. The list shrank under the
 * guest so that the outro would slide in unsent: back to the last question, whose CONTINUAR
 * sends.
 */
export function aposMudarQuestoes(passe: {
  readonly emCurso: boolean;
  readonly slide: number;
  readonly questoes: number;
}): AposMudanca {
  if (!passe.emCurso || passe.slide <= 0) return 'ficar';
  if (passe.questoes === 0) return 'sair';
  return passe.slide > passe.questoes ? 'ultimaQuestao' : 'ficar';
}

// ---- Texts ----

/** A choice as the guest reads it. */
export function textoEscolha(value: JsonValue | undefined): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';
}

/** A choice's label in capitals. */
export function rotuloEscolha(value: JsonValue | undefined): string {
  return textoEscolha(value).toUpperCase();
}

/** The upper-cased text of the question's own choice equal to this one. */
export function getOptionText(questao: QuestaoPesquisa, choice: JsonValue): string {
  return rotuloEscolha(escolhasDe(questao).find((c) => c === choice));
}

export const LIMITE_MULTIPLA = 45;
export const LIMITE_INTRO_OUTRO = 130;

/** The title line of a multiple choice: the choices joined, cut at 45 characters, in capitals. */
export function getMultipleOptionText(entry: RespostaPesquisa): string {
  const joined = opcoesDe(entry).filter(presente).map(String).join(',').trim();
  const text = joined.length > LIMITE_MULTIPLA ? `${joined.slice(0, LIMITE_MULTIPLA)}...` : joined;
  return text.toUpperCase();
}

/** The intro's text: its first 130 characters, then a blank and "..." when it is longer. */
export function textoIntro(texto: string): string {
  return texto.length > LIMITE_INTRO_OUTRO ? `${texto.slice(0, LIMITE_INTRO_OUTRO)} ...` : texto;
}

/** The outro's text: its first 130 characters, directly followed by "..." when longer. */
export function textoOutro(texto: string): string {
  return texto.length > LIMITE_INTRO_OUTRO ? `${texto.slice(0, LIMITE_INTRO_OUTRO)}...` : texto;
}

// ---- Looks ----

export type Tinta = 'red' | 'orange' | 'yellow' | 'blue' | 'green';

const TINTAS: readonly Tinta[] = ['red', 'orange', 'yellow', 'blue', 'green'];

/** Select boxes by position: red first through green fifth (and on round). */
export function tintaPorPosicao(i: number): Tinta {
  return TINTAS[((i % TINTAS.length) + TINTAS.length) % TINTAS.length] as Tinta;
}

/** Grid values 1 to 5: red, orange, yellow, blue, green; other values stay untinted. */
export function tintaPorValor(value: unknown): Tinta | undefined {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 && n <= 5 ? TINTAS[n - 1] : undefined;
}

const NPS_PARADAS: readonly (readonly [number, readonly [number, number, number]])[] = [
  [0, [229, 57, 53]],
  [4, [251, 140, 0]],
  [7, [253, 216, 53]],
  [10, [67, 160, 71]],
];

/** NPS step colour: red at 0 through orange and yellow to green at 10. */
export function corNps(value: unknown): string {
  const v = Math.min(10, Math.max(0, Number(value) || 0));
  for (let i = 1; i < NPS_PARADAS.length; i++) {
    const [ate, fim] = NPS_PARADAS[i] as (typeof NPS_PARADAS)[number];
    const [de, inicio] = NPS_PARADAS[i - 1] as (typeof NPS_PARADAS)[number];
    if (v <= ate) {
      const t = (v - de) / (ate - de);
      const c = inicio.map((a, k) => Math.round(a + ((fim[k] as number) - a) * t));
      return `rgb(${c.join(', ')})`;
    }
  }
  return 'rgb(67, 160, 71)';
}

/** NPS step height in % of the screen height: 15 for 0 up to 45 for 10. */
export function alturaNps(value: unknown): number {
  const v = Math.min(10, Math.max(0, Number(value) || 0));
  return 15 + 3 * v;
}
