import { configAr } from '../config-service/config-defaults';
import type { ConfigAr, ConfiguracaoPainel, IluminacaoFuncao } from '../../models/config';
import { isNonEmptyText } from '../../models/json';
import type {
  ArSuite,
  CardapioSuite,
  ControleAvancadoPorTv,
  ControleAvancadoTv,
  ControleAvancadoTvPainel,
  DadosSuite,
  GeralSuite,
  GrupoProdutos,
  GruposPorNome,
  IluminacaoSuite,
  ImagemSlide,
  ImagensSuite,
  Produto,
  QuestaoPesquisa,
  RespostasPesquisa,
  SomSuite,
  TvSuite,
  BotoesControleAvancado,
} from '../../models/suite';
import {
  finite,
  hasForbiddenKey,
  idKey,
  isForbiddenKey,
  type IdKey,
  isRecord,
  sameId,
} from '../../models/suite-guards';
import { normaliseImageSet, normaliseSnapshot } from '../../models/suite-shapes';
import { manterContagens } from './minibar-counts';
import { respostasAdotadas } from './survey-answers';

/*
 * Adoption of the panel's suite snapshots and image sets into the store's state. Free of Angular:
 * the store hands in its state and the few services adoption reaches.
 */

/** The store fields that adoption reads and writes. */
export interface SuiteState {
  linguagem: string;
  testMode: boolean;
  ar: ArSuite;
  tv: TvSuite;
  som: SomSuite;
  iluminacao: IluminacaoSuite;
  cardapio: CardapioSuite;
  geral: GeralSuite;
  Faixa_Nome: string;
  Playing: boolean;
  audioDuration: number;
  audioCurrentTime: number;
  questions: QuestaoPesquisa[];
  answers: RespostasPesquisa;
  pesquisaRespondida: boolean;
  arAtivoConfig: ConfigAr;
  produtosDestaque: Produto[];
  imagens: ImagensSuite;
}

export interface AdoptionDeps {
  /** Takes the snapshot's configuration and lighting functions whole. */
  config: { adopt(config: ConfiguracaoPainel, funcoes: IluminacaoFuncao[] | undefined): void };
  switchLanguage(code: string): void;
  popToRoot(): unknown;
  /** After each adopted snapshot. */
  onProductListChange(): void;
}

/** The translation tables the app ships. */
export const LINGUAS = ['pt', 'en', 'es'] as const;

const DADOS_TAG = '[processarDadosJson]';
const IMAGENS_TAG = '[processarDadosImagensJson][exception]';

// ---------------------------------------------------------------------------------------------
// Defaults: what the screens show until the first full snapshot and the first image set.

export function defaultAr(): ArSuite {
  return { power: { ligado: false }, temperatura: 24, ativa: 1 };
}

export function defaultTv(): TvSuite {
  return { power: { icone: 'svg-icon-power' }, ativa: 1 };
}

export function defaultSom(): SomSuite {
  return {
    power: { ligado: false },
    modo_ativo: null,
    mudo: false,
    volume: 10,
    tempo: 1,
    musicas: {
      estado: { icone: 'svg-icon-power', tocando: false },
      estilos: Array.from({ length: 6 }, () => ({ nome: 'Estilo', caminho: '' })),
    },
    bluetooth: {
      ligado: { nome: 'DESCONECTADO', icone: 'svg-icon-bluetooth', statusClass: 'off' },
      situacao: { nome: 'INDISPONÍVEL' },
      data: { connected: '', discoverable: '' },
    },
    usb: {
      estado: { imagem: 'assets/img/btn-som-func-play.png', nome: 'PLAY' },
      pastaAtualNome: 'Pasta',
    },
  };
}

export function defaultIluminacao(): IluminacaoSuite {
  return {
    cenario: { nome: '' },
    cenarioPersonalizado: true,
    background: 'rgb(20, 50, 92)',
    iconeBotaoRGBBrilho: 'svg-icon-signal-4',
    rgbCor: { nome: 'Azul', caminho_arquivo_botao: 'assets/img/iluminacao-btn-cor-1.png' },
  };
}

export function defaultCardapio(): CardapioSuite {
  return {
    produtos: [],
    produtosDestaque: [],
    pedidos: [],
    gruposProdutos: [],
    gruposProdutosPorNome: Object.create(null) as GruposPorNome,
    grupoSelecionado: null,
    grupoSelecionado_: null,
  };
}

export function defaultGeral(now: number): GeralSuite {
  return {
    DataHora: now,
    DataHoraEntrada: now,
    DataHoraSaida: now,
    TotalParcial: 0,
    TotalParcialConsumo: 0,
    TotalParcialHospedagem: 0,
    EstadoConexao: false,
    ConexaoPerdida: false,
    MostrarInformacoesSuite: false,
  };
}

export const DEFAULT_BACKGROUND = 'assets/img/background.png';
export const DEFAULT_LOGO = 'assets/img/logo.png';

/** The shipped magazine pictures, shaped as slides so the slideshows show them as they are. */
function magazine(): ImagemSlide[] {
  return [1, 2, 3, 4].map((n) => ({ name: `${n}.jpg`, base64: `assets/img/magazine/${n}.jpg` }));
}

export function defaultImagens(): ImagensSuite {
  return {
    Background: DEFAULT_BACKGROUND,
    Logo: DEFAULT_LOGO,
    Cardapio: magazine(),
    Promocoes: magazine(),
    VendaMais: [],
  };
}

/** The active unit's record before any snapshot: the built-in unit, showing its state. */
export function defaultArAtivoConfig(): ConfigAr {
  return { ...configAr('Ar'), mostra_status: true };
}

/** A whole state at its defaults (the store's own fields start the same way). */
export function createSuiteState(now = Date.now()): SuiteState {
  return {
    linguagem: 'pt',
    testMode: false,
    ar: defaultAr(),
    tv: defaultTv(),
    som: defaultSom(),
    iluminacao: defaultIluminacao(),
    cardapio: defaultCardapio(),
    geral: defaultGeral(now),
    Faixa_Nome: '-',
    Playing: false,
    audioDuration: 0,
    audioCurrentTime: 0,
    questions: [],
    answers: {},
    pesquisaRespondida: false,
    arAtivoConfig: defaultArAtivoConfig(),
    produtosDestaque: [],
    imagens: defaultImagens(),
  };
}

// ---------------------------------------------------------------------------------------------
// Snapshot adoption.

/** Adopts a suite snapshot (object, or JSON text). Never throws; a bad snapshot is dropped. */
export function processarDadosJson(state: SuiteState, deps: AdoptionDeps, payload: unknown): void {
  try {
    adoptSnapshot(state, deps, payload);
  } catch (err) {
    console.error(DADOS_TAG, 'adoption failed', describeError(err));
  }
}

function adoptSnapshot(state: SuiteState, deps: AdoptionDeps, payload: unknown): void {
  const dados = typeof payload === 'string' ? parseJson(payload) : payload;
  if (!isRecord(dados)) {
    console.warn(DADOS_TAG, 'not a snapshot; dropped');
    return;
  }
  // `ar` marks a full snapshot; one without it changes only the language and the test flag.
  const full = isRecord(dados['ar']);
  // One pass: the full snapshot is normalised and checked together, a partial one only searched.
  const verdict = full ? normaliseSnapshot(dados) : undefined;
  const forbidden =
    verdict === undefined ? hasForbiddenKey(dados) : !verdict.ok && verdict.forbidden;
  if (forbidden) {
    console.warn(DADOS_TAG, 'forbidden key in snapshot; dropped');
    return;
  }

  const config = dados['config'];
  const linguagem = isRecord(config) ? config['linguagem'] : undefined;
  if (isNonEmptyText(linguagem)) {
    // Only a language the app has tables for; another code keeps the texts as they are.
    if ((LINGUAS as readonly string[]).includes(linguagem)) state.linguagem = linguagem;
    else console.warn(DADOS_TAG, 'no translation table for', linguagem.slice(0, 16));
  }
  if (dados['testMode'] === true) state.testMode = true;
  quietly('switchLanguage', () => deps.switchLanguage(state.linguagem));

  if (verdict === undefined) return;
  if (!verdict.ok) {
    console.warn(DADOS_TAG, 'snapshot dropped: bad or missing', verdict.part);
    return;
  }
  // From here on nothing can fail: every part the replacement reads is in its model's shape.
  const snapshot = ajustarCaminhosDados(state, dados as DadosSuite);

  if (activeStateChanged(state.geral, snapshot.geral)) verifyState(deps);
  // The guest's counts, from the held groups, so before the menu section is replaced. A new
  // active state takes the counting pages away with the pop, and their counts with them.
  else manterContagens(state, snapshot.cardapio.gruposProdutos);

  state.ar = snapshot.ar;
  state.tv = snapshot.tv;
  state.som = snapshot.som;
  state.iluminacao = snapshot.iluminacao;
  state.cardapio = snapshot.cardapio;
  state.geral = snapshot.geral;
  quietly('config', () => deps.config.adopt(snapshot.config, snapshot.iluminacaoFuncoes));
  state.Faixa_Nome = snapshot.faixaNome ?? '';
  state.Playing = snapshot.playing ?? false;
  state.audioDuration = snapshot.audioDuration ?? 0;
  state.audioCurrentTime = snapshot.audioCurrentTime ?? 0;
  state.answers = respostasAdotadas(state, snapshot);
  state.questions = snapshot.questions ?? [];
  state.pesquisaRespondida = snapshot.pesquisaRespondida ?? false;

  state.arAtivoConfig = arAtivoConfigOf(snapshot);
  atualizarTempoMusica(state);
  quietly('productListChangeListener', () => deps.onProductListChange());
}

/** Pops the screens back to the root page; a failure is logged and changes nothing else. */
export function verifyState(deps: Pick<AdoptionDeps, 'popToRoot'>): void {
  try {
    const result = deps.popToRoot();
    if (result instanceof Promise) {
      result.catch((err: unknown) => console.error('[verifyState]', describeError(err)));
    }
  } catch (err) {
    console.error('[verifyState]', describeError(err));
  }
}

/** True when the snapshot names an active state other than the one held. */
function activeStateChanged(held: GeralSuite, next: GeralSuite): boolean {
  const nextId = next.EstadoAtivo?.id;
  if (nextId === undefined || nextId === null || nextId === '') return false;
  const heldEstado = held.EstadoAtivo;
  if (!isRecord(heldEstado)) return false;
  return String(heldEstado.id) !== String(nextId);
}

function arAtivoConfigOf(snapshot: DadosSuite): ConfigAr {
  const modulo = (snapshot.config.modulos as { ar: ConfigAr & Record<string, unknown> }).ar;
  const key = 'ar' + String(snapshot.ar.ativa);
  const unidade = Object.prototype.hasOwnProperty.call(modulo, key) ? modulo[key] : undefined;
  return isRecord(unidade) ? (unidade as ConfigAr) : modulo;
}

/** The first occurrence only. */
function fixImagePath(path: string | undefined): string | undefined {
  return path === undefined ? undefined : path.replace('assets/images', 'assets/img');
}

/**
 * Prepares a checked snapshot for adoption: image paths, the re-bound active style and selected
 * group, the group index, the product merge into the held catalogue and the highlights.
 * Reads the held menu section, so it runs before that section is replaced.
 */
export function ajustarCaminhosDados(state: SuiteState, dados: DadosSuite): DadosSuite {
  const { ar, tv, som, iluminacao, cardapio } = dados;
  ar.power.imagem = fixImagePath(ar.power.imagem);
  tv.power.imagem = fixImagePath(tv.power.imagem);
  som.power.imagem = fixImagePath(som.power.imagem);
  som.musicas.estado.imagem = fixImagePath(som.musicas.estado.imagem);
  const bluetoothEstado = som.bluetooth.estado;
  if (bluetoothEstado) bluetoothEstado.imagem = fixImagePath(bluetoothEstado.imagem);
  som.bluetooth.ligado.imagem = fixImagePath(som.bluetooth.ligado.imagem);
  som.usb.estado.imagem = fixImagePath(som.usb.estado.imagem);
  const usbLigado = som.usb.ligado;
  if (usbLigado) usbLigado.imagem = fixImagePath(usbLigado.imagem);
  iluminacao.imagemBotaoRGBBrilho = fixImagePath(iluminacao.imagemBotaoRGBBrilho);

  const rgbCor = iluminacao.rgbCor;
  if (isRecord(rgbCor)) delete rgbCor.caminho_arquivo_botao;

  // The style screen marks the active tile by identity.
  const ativo = som.musicas.estiloAtivo;
  if (isRecord(ativo) && Array.isArray(som.musicas.estilos)) {
    const mesmo = som.musicas.estilos.find((e) => e.nome === ativo.nome);
    if (mesmo) som.musicas.estiloAtivo = mesmo;
  }

  const porNome = Object.create(null) as GruposPorNome;
  for (const grupo of cardapio.gruposProdutos) {
    if (typeof grupo.nome === 'string' && !isForbiddenKey(grupo.nome)) porNome[grupo.nome] = grupo;
  }
  cardapio.gruposProdutosPorNome = porNome;

  cardapio.grupoSelecionado = rebindSelectedGroup(
    state.cardapio.grupoSelecionado,
    cardapio.gruposProdutos,
  );

  const held = Array.isArray(state.cardapio.produtos) ? state.cardapio.produtos : [];
  mergeProdutos(held, cardapio.produtos);
  cardapio.produtos = held;

  if (state.produtosDestaque.length === 0) fillHighlights(state, held);
  return dados;
}

function rebindSelectedGroup(
  selected: GrupoProdutos | null | undefined,
  grupos: readonly GrupoProdutos[],
): GrupoProdutos | null {
  if (!isRecord(selected)) return null;
  const nome = selected.nome;
  if (typeof nome !== 'string') return selected;
  return grupos.find((g) => g.nome === nome) ?? selected;
}

/** The first product per id, and whether any id came twice. */
function indexById(list: readonly Produto[]): { index: Map<IdKey, Produto>; unique: boolean } {
  const index = new Map<IdKey, Produto>();
  let unique = true;
  for (let i = 0; i < list.length; i++) {
    const produto = list[i];
    const key = isRecord(produto) ? idKey(produto.id) : undefined;
    if (key === undefined) continue;
    if (index.has(key)) unique = false;
    else index.set(key, produto as Produto);
  }
  return { index, unique };
}

/**
 * Held lists whose ids are known to be unique. The merge alone grows a held list and appends only
 * ids it does not hold, so a list stays in here until one with a repeated id takes its place.
 */
const uniqueIds = new WeakSet<Produto[]>();

/**
 * Merges the pushed products into the held list in one pass: a pushed product updates the first
 * held one with the same id in place (all keys but the picture and the quantity); a new one is
 * appended; held products the panel no longer lists stay. The pushed list names each id once
 * (the wire edge leaves repeats out), so no held record takes the fields of two products.
 */
export function mergeProdutos(held: Produto[], pushed: readonly Produto[]): void {
  // The panel lists its catalogue in the same order each time. While the held ids are unique,
  // the held product at the same position, when its id matches, is the first with that id; the
  // index is built only once the two orders part.
  let index: Map<IdKey, Produto> | undefined;
  let unique = uniqueIds.has(held);
  if (!unique) ({ index, unique } = indexById(held));
  for (let i = 0; i < pushed.length; i++) {
    const novo = pushed[i] as Produto;
    let atual: Produto | undefined;
    if (index === undefined) {
      const same = held[i];
      if (isRecord(same) && sameId(same.id, novo.id)) atual = same as Produto;
      else index = indexById(held).index;
    }
    if (index !== undefined) {
      const key = idKey(novo.id) as IdKey;
      atual = index.get(key);
      if (atual === undefined) {
        held.push(novo);
        index.set(key, novo);
      }
    }
    if (atual !== undefined && atual !== novo) copyProductKeys(novo, atual);
  }
  if (unique) uniqueIds.add(held);
  else uniqueIds.delete(held);
}

function copyProductKeys(from: Produto, to: Produto): void {
  for (const key in from) {
    if (key === 'imagem' || key === 'quantidade' || isForbiddenKey(key)) continue;
    const value = from[key];
    // A field the panel left out, or sent unusable, keeps the held value.
    if (value === undefined) continue;
    // Most fields come back unchanged; leaving them spares the long-lived records a write.
    if (to[key] !== value) to[key] = value;
  }
}

/** From the highlight ids of the menu section held before this snapshot. */
function fillHighlights(state: SuiteState, produtos: readonly Produto[]): void {
  const ids = state.cardapio.produtosDestaque;
  if (!Array.isArray(ids) || ids.length === 0) return;
  const { index } = indexById(produtos);
  for (const destaque of ids) {
    const key = isRecord(destaque) ? idKey(destaque.id) : undefined;
    const found = key === undefined ? undefined : index.get(key);
    if (found) state.produtosDestaque.push(found);
  }
}

// ---------------------------------------------------------------------------------------------
// Music position.

type MusicState = Pick<SuiteState, 'som' | 'audioDuration' | 'audioCurrentTime' | 'Playing'>;

/**
 * `som/tempo` as percent of the track; a position of 0 counts as 1. Needs a known length, and
 * a percentage too large for a number leaves the value as it was.
 */
export function atualizarTempoMusica(state: MusicState): void {
  if (!(state.audioDuration > 0)) return;
  const position = state.audioCurrentTime === 0 ? 1 : state.audioCurrentTime;
  const tempo = finite((position * 100) / state.audioDuration);
  if (tempo !== undefined) state.som.tempo = tempo;
}

/**
 * One tick of the music clock: the position moves only while playing and short of the end.
 * True when it moved.
 */
export function avancarRelogioMusica(state: MusicState): boolean {
  if (!(state.Playing && state.audioCurrentTime < state.audioDuration)) return false;
  state.audioCurrentTime += 1;
  atualizarTempoMusica(state);
  return true;
}

// ---------------------------------------------------------------------------------------------
// Image set.

/** Adopts an image set (object, or JSON text). A bad set leaves the held images in place. */
export function processarDadosImagensJson(
  state: Pick<SuiteState, 'imagens'>,
  payload: unknown,
): void {
  try {
    const set = typeof payload === 'string' ? (JSON.parse(payload) as unknown) : payload;
    if (!isRecord(set)) throw new TypeError('not an image set');
    if (typeof set['Background'] !== 'string' || set['Background'] === '') {
      console.warn('[processarDadosImagensJson] no Background; ignored');
      return;
    }
    const verdict = normaliseImageSet(set);
    if (!verdict.ok) throw new TypeError(`bad ${verdict.part}`);
    const entries = (set['ControleAvancado'] ?? []) as ControleAvancadoTvPainel[];
    set['ControleAvancado'] = controleAvancadoPorTv(entries);
    state.imagens = set as ImagensSuite;
  } catch (err) {
    console.error(IMAGENS_TAG, describeError(err));
  }
}

/** Remote images keyed by TV id, each TV's special keys keyed by key id; later entries win. */
function controleAvancadoPorTv(
  entries: readonly ControleAvancadoTvPainel[],
): ControleAvancadoPorTv {
  const porTv = Object.create(null) as ControleAvancadoPorTv;
  for (const entry of entries) {
    const tvId = String(entry.tv.id);
    if (isForbiddenKey(tvId)) continue;
    const botoes = Object.create(null) as BotoesControleAvancado;
    for (const botao of entry.botoes_especiais ?? []) {
      const id = botao.id as string;
      if (!isForbiddenKey(id)) botoes[id] = botao;
    }
    const adopted = entry as unknown as ControleAvancadoTv;
    adopted.botoes_especiais = botoes;
    porTv[tvId] = adopted;
  }
  return porTv;
}

/** `IMAGEM_BOTAO_RGB`: the button image of the current colour, while the lighting has one. */
export function processarDadosImagemBotaoRgb(
  state: Pick<SuiteState, 'iluminacao'>,
  payload: unknown,
): void {
  if (typeof payload !== 'string') return;
  const value = parseJson(payload);
  if (typeof value !== 'string') return;
  const rgbCor = state.iluminacao.rgbCor;
  if (isRecord(rgbCor)) rgbCor.caminho_arquivo_botao = value;
}

// ---------------------------------------------------------------------------------------------

/** JSON text to a value; undefined when it is not JSON. */
export function parseJson(texto: string): unknown {
  try {
    return JSON.parse(texto) as unknown;
  } catch {
    return undefined;
  }
}

/** An error fit for the log: a parse error quotes the payload, so only its name goes out. */
export function describeError(err: unknown): string {
  if (!(err instanceof Error)) return typeof err;
  return err instanceof SyntaxError ? err.name : `${err.name}: ${err.message}`;
}

function quietly(tag: string, call: () => unknown): void {
  try {
    call();
  } catch (err) {
    console.error(DADOS_TAG, tag, describeError(err));
  }
}
