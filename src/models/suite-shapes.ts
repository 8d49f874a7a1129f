import type { SomSuite } from './suite';
import {
  ForbiddenKeyError,
  type IdKey,
  type Rule,
  anyList,
  anyRecord,
  bool,
  caption,
  id,
  idKey,
  isRecord,
  listOf,
  nonEmptyText,
  normaliseFields,
  nullable,
  num,
  record,
  ruleTable,
  tableOf,
  text,
  uniqueListOf,
} from './suite-guards';

/*
 * What the store takes from a full suite snapshot and from an image set, field by field. The
 * normalisers run once over a freshly received message, before anything of it is adopted: a
 * field of the wrong type (null included, where the record does not allow it) is cleared, so it
 * reads as absent; an unusable list entry is left out; numeric text in a number field becomes
 * its number. Keys that are not named pass as sent.
 */

/** How a message came through its normaliser. */
export type Verdict =
  | { readonly ok: true }
  | { readonly ok: false; readonly forbidden: boolean; readonly part: string };

const OK: Verdict = { ok: true };
const FORBIDDEN: Verdict = { ok: false, forbidden: true, part: 'forbidden key' };

function verdict(run: () => string | undefined): Verdict {
  try {
    const part = run();
    return part === undefined ? OK : { ok: false, forbidden: false, part };
  } catch (err) {
    if (err instanceof ForbiddenKeyError) return FORBIDDEN;
    throw err;
  }
}

// ---- Suite snapshot ----

/** An image path the store fixes on adoption: a required text. */
const imagem = { imagem: text };
const withImagem = (shape: Readonly<Record<string, Rule>> = {}): Rule =>
  record({ ...imagem, ...shape }, ['imagem']);

const estiloMusica = record({ nome: text, caminho: text });
/** A variation without a caption would show as a blank box the guest could tick. */
const variacao = record({ nome: caption, checked: bool }, ['nome']);
/**
 * A product without an id cannot be merged, and one without a caption shows as a blank row
 * that could be ordered: both are left out of their list.
 */
const produto = record(
  {
    id,
    nome: caption,
    valor: num,
    descricao: text,
    variacoes: listOf(variacao),
    imagem: text,
    quantidade: num,
    valor_total: num,
  },
  ['id', 'nome'],
);
/**
 * A product list in which each id stands once (12 and "12" are one id): the first record
 * stays and later ones are left out, so a row always opens its own product. Logged by id only.
 */
const produtos = uniqueListOf(
  produto,
  (p) => idKey((p as { id?: unknown }).id),
  (ids) => console.warn('[processarDadosJson] repeated product ids left out:', idsForLog(ids)),
);

const LOGGED_IDS = 10;
const LOGGED_ID_CHARS = 16;

function idsForLog(ids: readonly IdKey[]): string {
  const shown = ids.slice(0, LOGGED_IDS).map((id) => String(id).slice(0, LOGGED_ID_CHARS));
  const more = ids.length - shown.length;
  return shown.join(', ') + (more > 0 ? ` (+${more})` : '');
}

const moduloHabilitado = record({ habilitado: bool });

const ar = record(
  { power: withImagem({ ligado: bool }), ativa: id, temperatura: num, modo: text },
  ['power'],
);

const tv = record({ power: withImagem({ icone: text }), ativa: id }, ['power']);

const som = record(
  {
    power: withImagem({ ligado: bool }),
    modo_ativo: nullable(text),
    mudo: bool,
    volume: num,
    tempo: num,
    musicas: record(
      {
        estado: withImagem({ icone: text, tocando: bool }),
        estilos: listOf(estiloMusica),
        estiloAtivo: nullable(estiloMusica),
      },
      ['estado'],
    ),
    bluetooth: record(
      {
        estado: withImagem(),
        ligado: withImagem({ icone: text, nome: text, statusClass: text }),
        situacao: record({ nome: text }),
        data: anyRecord,
        offline: bool,
      },
      ['estado', 'ligado'],
    ),
    usb: record(
      { estado: withImagem({ nome: text }), ligado: withImagem(), pastaAtualNome: text },
      ['estado', 'ligado'],
    ),
  },
  ['power', 'musicas', 'bluetooth', 'usb'],
);

const iluminacao = record(
  {
    imagemBotaoRGBBrilho: text,
    iconeBotaoRGBBrilho: text,
    background: text,
    cenario: record({ nome: text }),
    cenarioPersonalizado: bool,
    rgbCor: nullable(
      record({
        nome: text,
        r_painel: text,
        g_painel: text,
        b_painel: text,
        caminho_arquivo_botao: text,
      }),
    ),
  },
  ['imagemBotaoRGBBrilho'],
);

const cardapio = record(
  {
    produtos,
    // A group without a caption would show as a blank category.
    gruposProdutos: listOf(
      record({ id, nome: caption, produtos, possui_produto_frigobar: bool }, ['nome']),
    ),
    produtosDestaque: listOf(record({ id })),
    pedidos: listOf(record({ nome: text, quantidade: num, valor_total: num })),
  },
  ['produtos', 'gruposProdutos'],
);

const geral = record({
  DataHora: num,
  DataHoraEntrada: num,
  DataHoraSaida: num,
  TotalParcial: num,
  TotalParcialConsumo: num,
  TotalParcialHospedagem: num,
  EstadoConexao: bool,
  ConexaoPerdida: bool,
  MostrarInformacoesSuite: bool,
  MostrarBotaoVerConta: bool,
  ConsumoEnviado: bool,
  EstadoAtivo: nullable(
    record({
      id: nullable(id),
      nome: text,
      modulos: record({
        iluminacao: moduloHabilitado,
        tv: moduloHabilitado,
        cardapio: moduloHabilitado,
        ar: moduloHabilitado,
        som: moduloHabilitado,
        promocoes: moduloHabilitado,
        venda_mais: record({
          habilitado: bool,
          habilitado_cardapio: bool,
          habilitado_outros: bool,
        }),
      }),
    }),
  ),
});

/** The configuration stays opaque (typed lookups read it); the store needs `modulos/ar`. */
const config = record({ modulos: record({ ar: anyRecord }, ['ar']) }, ['modulos']);

const SNAPSHOT = ruleTable(
  {
    config,
    ar,
    tv,
    som,
    iluminacao,
    cardapio,
    geral,
    testMode: bool,
    iluminacaoFuncoes: listOf(
      record({
        nome: text,
        id: num,
        numero_botao: num,
        rele: num,
        categoria: text,
        tipo: text,
        intervalo: num,
        mostrar_estado: bool,
        status: bool,
      }),
    ),
    faixaNome: text,
    playing: bool,
    audioDuration: num,
    audioCurrentTime: num,
    questions: listOf(
      record({
        id,
        type: text,
        survey: text,
        required: bool,
        response: anyList,
        marker1: text,
        marker2: text,
      }),
    ),
    answers: tableOf(record({ options: anyList, answer: text })),
    pesquisaRespondida: bool,
  },
  ['config', 'ar', 'tv', 'som', 'iluminacao', 'cardapio', 'geral'],
);

/**
 * Normalises a full snapshot in place. Not ok: a forbidden key somewhere, or the first required
 * part (its key) that is missing or unusable; the snapshot must then be dropped whole.
 */
export function normaliseSnapshot(dados: Record<string, unknown>): Verdict {
  return verdict(() => {
    const part = normaliseFields(dados, SNAPSHOT);
    if (part !== undefined) return part;
    // The active style is re-bound by name, so it needs the list it comes from.
    const musicas = (dados['som'] as SomSuite).musicas;
    if (isRecord(musicas.estiloAtivo) && !Array.isArray(musicas.estilos)) {
      return 'som/musicas/estilos';
    }
    return undefined;
  });
}

// ---- Image set ----

/** A slide without its picture shows nothing, so it is left out. */
const slides = listOf(record({ name: text, base64: text }, ['base64']));
const controleTv = record(
  {
    tv: record({ id }, ['id']),
    botoes_especiais: nullable(
      listOf(record({ id: nonEmptyText, nome: text, icone: text }, ['id'])),
    ),
    botoes: anyList,
  },
  ['tv'],
);

const IMAGE_SET = ruleTable(
  {
    Background: nonEmptyText,
    Logo: text,
    Cardapio: slides,
    Promocoes: slides,
    VendaMais: slides,
    ControleAvancado: nullable(listOf(controleTv)),
  },
  ['Background'],
);

/** Normalises an image set in place; not ok without a Background or with a forbidden key. */
export function normaliseImageSet(set: Record<string, unknown>): Verdict {
  return verdict(() => normaliseFields(set, IMAGE_SET));
}
