// The sample suite: one snapshot with every section, the image set, and the catalogue behind them.

import { configuracaoPadrao, RGB_CORES } from './defaults.js';
import { deepMerge, money, type Json, type JsonObject } from './json.js';
import { cardSvg, posterSvg } from './pictures.js';

export const FONTES_SOM = ['Músicas', 'Bluetooth', 'USB'] as const;

/**
 * Order matters here and in the folder and style lists: the initial snapshot takes the first entry
 * of each as the active one.
 */
export const CENARIOS = ['Relax', 'Romântico', 'Festa', 'Leitura', 'Noite', 'Todas acesas'];

export const PASTAS_USB = ['Pasta', 'Rock Nacional', 'Clássicos', 'Anos 80', 'Favoritas'];

export const ESTILOS = ['Lounge', 'Pop', 'Rock', 'MPB', 'Sertanejo', 'Jazz', 'Eletrônica', 'Samba'];

/**
 * The first track also supplies the initial audioDuration, so changing its duracao changes the
 * snapshot.
 */
export const FAIXAS: readonly { titulo: string; duracao: number }[] = [
  { titulo: 'Brisa do Mar', duracao: 214 },
  { titulo: 'Luzes da Cidade', duracao: 187 },
  { titulo: 'Noite de Verão', duracao: 243 },
  { titulo: 'Café às Seis', duracao: 198 },
  { titulo: 'Estrada Azul', duracao: 226 },
  { titulo: 'Último Trem', duracao: 175 },
];

/**
 * The index wraps around the list: with six tracks, index 7 gives 'Luzes da Cidade', so style Rock
 * yields 'Rock - Luzes da Cidade'. An index that finds no entry, such as -1, falls back to the
 * first track.
 */
export function nomeFaixa(estilo: string, indice: number): string {
  const faixa = FAIXAS[indice % FAIXAS.length] ?? FAIXAS[0];
  return `${estilo} - ${faixa?.titulo ?? ''}`;
}

/** Image paths as the panel writes them; the tablet maps "assets/images" to its own folder. */
export const IMAGENS_ESTADO = {
  arLigado: 'assets/images/icon-power-on.png',
  arDesligado: 'assets/images/icon-power-red.png',
  tvLigada: 'assets/images/icon-power-on.png',
  tvDesligada: 'assets/images/icon-power-red.png',
  somLigado: 'assets/images/icon-power-on.png',
  somDesligado: 'assets/images/icon-power-red.png',
  tocando: 'assets/images/som-icon-playing.png',
  parado: 'assets/images/btn-som-func-play.png',
  pausa: 'assets/images/btn-som-func-pause.png',
  bluetooth: 'assets/images/icon-som.png',
  usb: 'assets/images/icon-music-folder.png',
  brilho: 'assets/images/iluminacao-btn-cor-1.png',
};

/**
 * Expects a whole number from 0 to 255: 5 becomes '05' and 255 becomes 'FF'. Padding only adds
 * digits, so a larger number would come out longer than two.
 */
export function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/**
 * The index wraps past the end of the colour list, so a caller can keep counting up. Components
 * are given as two-digit hex text, unlike corDeFundo, which writes the same colour in decimal.
 */
export function rgbCor(indice: number): JsonObject {
  const cor = RGB_CORES[indice % RGB_CORES.length] ?? RGB_CORES[0]!;
  return {
    id: cor.id,
    nome: cor.nome,
    r_painel: hex2(cor.r),
    g_painel: hex2(cor.g),
    b_painel: hex2(cor.b),
  };
}

/**
 * Wraps exactly as rgbCor does; passing both the same index keeps the background and the named
 * colour in agreement, as the initial snapshot does with 0.
 */
export function corDeFundo(indice: number): string {
  const cor = RGB_CORES[indice % RGB_CORES.length] ?? RGB_CORES[0]!;
  return `rgb(${cor.r}, ${cor.g}, ${cor.b})`;
}

// --- catalogue -------------------------------------------------------------------------------

interface ProdutoBase {
  /**
   * Must be unique across the groups, because the image set indexes products by id and a repeated
   * one would replace the earlier entry.
   */
  id: number;
  nome: string;
  valor: number;
  descricao: string;
  /**
   * Left out when there are none; produto turns that into an empty list, so the snapshot always
   * has an array here.
   */
  variacoes?: string[];
}

/**
 * Single source for the sample menu, the id list and the pictures. The order carries meaning,
 * since the first three groups become menu pages. Prices in the sample bill are written out
 * separately in cardapio and do not follow a change made here.
 */
const GRUPOS: { id: number; nome: string; frigobar: boolean; produtos: ProdutoBase[] }[] = [
  {
    id: 1,
    nome: 'BEBIDAS',
    frigobar: true,
    produtos: [
      { id: 101, nome: 'ÁGUA 350ml', valor: 5, descricao: 'Água mineral sem gás.' },
      {
        id: 102,
        nome: 'REFRIGERANTE LATA 350ml',
        valor: 7.5,
        descricao: 'Cola, guaraná ou laranja.',
        variacoes: ['GELO', 'LIMÃO'],
      },
      { id: 103, nome: 'CERVEJA LATA 350ml', valor: 9, descricao: 'Pilsen bem gelada.' },
      { id: 104, nome: 'ENERGÉTICO 250ml', valor: 14, descricao: '' },
      { id: 105, nome: 'BALDE DE GELO', valor: 0, descricao: 'Cortesia da casa.' },
    ],
  },
  {
    id: 2,
    nome: 'PORÇÕES',
    frigobar: false,
    produtos: [
      {
        id: 201,
        nome: 'BATATA FRITA',
        valor: 32.9,
        descricao: 'Porção de 400 g.',
        variacoes: ['CHEDDAR', 'BACON'],
      },
      { id: 202, nome: 'ISCA DE FRANGO', valor: 39.9, descricao: 'Com molho da casa.' },
      { id: 203, nome: 'TÁBUA DE FRIOS', valor: 59.9, descricao: 'Queijos, salame e azeitonas.' },
    ],
  },
  {
    id: 3,
    nome: 'DRINKS',
    frigobar: false,
    produtos: [
      {
        id: 301,
        nome: 'CAIPIRINHA',
        valor: 22,
        descricao: 'Feita na hora.',
        variacoes: ['LIMÃO', 'MORANGO', 'MARACUJÁ', 'CACHAÇA', 'VODKA'],
      },
      { id: 302, nome: 'ESPUMANTE', valor: 89, descricao: 'Garrafa de 750 ml.' },
    ],
  },
  {
    id: 4,
    nome: 'SOBREMESAS',
    frigobar: false,
    produtos: [
      {
        id: 401,
        nome: 'PETIT GÂTEAU',
        valor: 24.9,
        descricao: 'Com sorvete de creme.',
        variacoes: ['CALDA EXTRA'],
      },
      { id: 402, nome: 'SALADA DE FRUTAS', valor: 14.9, descricao: '' },
    ],
  },
];

/**
 * These should be ids from GRUPOS, as their ads take name, text and price from there. Position
 * counts too: the first ad is named inside a folder and the last portrait one gets the lower-case
 * marker.
 */
export const DESTAQUES = [301, 201, 103, 401];

/**
 * Builds a new record and new variation entries on each call, so the copy in the flat product list
 * and the copy inside a group share nothing that could be changed by accident.
 */
function produto(p: ProdutoBase): JsonObject {
  return {
    id: p.id,
    nome: p.nome,
    valor: p.valor,
    descricao: p.descricao,
    variacoes: (p.variacoes ?? []).map((nome) => ({ nome, checked: false })),
  };
}

/**
 * Covers the sample's twelve products only; ids of the large catalogue are not included.
 */
export function produtoIds(): number[] {
  return GRUPOS.flatMap((g) => g.produtos.map((p) => p.id));
}

function cardapio(): JsonObject {
  // Three opening bill lines whose totals, 10 + 32.9 + 0, become the initial consumption of 42.9.
  // A chosen variation is written in brackets after the name.
  const pedidos = [
    { nome: 'ÁGUA 350ml', quantidade: 2, valor_total: 10 },
    { nome: 'BATATA FRITA (CHEDDAR)', quantidade: 1, valor_total: 32.9 },
    { nome: 'BALDE DE GELO', quantidade: 1, valor_total: 0 },
  ];
  // Products appear twice, once flat and once under their group, in the same order.
  return {
    produtos: GRUPOS.flatMap((g) => g.produtos.map(produto)),
    gruposProdutos: GRUPOS.map((g) => ({
      id: g.id,
      nome: g.nome,
      possui_produto_frigobar: g.frigobar,
      produtos: g.produtos.map(produto),
    })),
    produtosDestaque: DESTAQUES.map((id) => ({ id })),
    pedidos,
  };
}

// --- large catalogue (benchmarks) ------------------------------------------------------------

export type TamanhoCatalogo = 'sample' | 'large';

/** Products of the large catalogue, its groups, and the first group's size. */
export const CATALOGO_GRANDE = { produtos: 5000, grupos: 100, primeiroGrupo: 500 } as const;

/**
 * 5000 products in 100 groups: the first group holds 500 (a long category to open), the other
 * 99 share the rest. Ids start at 10001, apart from the sample's.
 */
function catalogoGrande(): JsonObject {
  const { produtos: total, grupos, primeiroGrupo } = CATALOGO_GRANDE;
  // Every field follows from the index, so repeated calls give the same catalogue. Prices run from
  // 4.90 to 93.90 and start again after 90 products; each third product has no description and
  // each fifth has variations, which keeps the empty cases present.
  const base: ProdutoBase[] = Array.from({ length: total }, (_, i) => ({
    id: 10001 + i,
    nome: `PRODUTO ${String(i + 1).padStart(4, '0')}`,
    valor: money(4.9 + (i % 90)),
    descricao: i % 3 === 0 ? '' : `Descrição do produto ${i + 1}.`,
    variacoes: i % 5 === 0 ? ['GELO', 'LIMÃO'] : undefined,
  }));
  // 4500 / 99 is about 45.45 and is deliberately left unrounded here; rounding it first would
  // leave products over at the end.
  const resto = (total - primeiroGrupo) / (grupos - 1);
  const gruposProdutos: JsonObject[] = [];
  for (let g = 0; g < grupos; g++) {
    // Rounding happens on the cumulative position, so one group's end equals the next one's start
    // and no product is skipped or repeated. Group 2 takes 500 to 545 and group 3 takes 545 to
    // 590; now and then a group gets 46.
    const inicio = g === 0 ? 0 : primeiroGrupo + Math.floor((g - 1) * resto);
    const fim = g === 0 ? primeiroGrupo : primeiroGrupo + Math.floor(g * resto);
    gruposProdutos.push({
      id: g + 1,
      nome: `GRUPO ${String(g + 1).padStart(3, '0')}`,
      possui_produto_frigobar: g === 1,
      produtos: base.slice(inicio, fim).map(produto),
    });
  }
  // There is no pedidos key, so a swap of catalogue has no bill lines to overwrite the current
  // ones with.
  return {
    produtos: base.map(produto),
    gruposProdutos,
    produtosDestaque: base.slice(0, 4).map((p) => ({ id: p.id })),
  };
}

/** The catalogue part of the menu section: products, groups and highlight ids. */
export function catalogo(tamanho: TamanhoCatalogo): JsonObject {
  if (tamanho === 'large') return catalogoGrande();
  // Drops the sample bill lines that cardapio also builds, giving both sizes the same three keys.
  const { produtos, gruposProdutos, produtosDestaque } = cardapio();
  return { produtos, gruposProdutos, produtosDestaque } as JsonObject;
}

// --- survey ----------------------------------------------------------------------------------

function pesquisa(): { questions: Json[]; answers: JsonObject } {
  // The three rows of the grid question hold this same array, so changing one row's options in
  // place would change all three.
  const notas = ['1', '2', '3', '4', '5'];
  // Each type text starts with its number, and the tests identify the kind by that first
  // character. The shape of response varies with it: texts, an empty list for free text, labelled
  // rows for the grid, and the numbers 0 to 10 for the last, which alone has markers.
  const questions: JsonObject[] = [
    {
      id: 1,
      type: '1 - Caixa de seleção',
      survey: 'Como você avalia a limpeza da suíte?',
      required: true,
      response: ['Péssimo', 'Ruim', 'Regular', 'Bom', 'Ótimo'],
    },
    {
      id: 2,
      type: '2 - Lista suspensa',
      survey: 'Como você conheceu a casa?',
      required: false,
      response: ['Indicação de amigos', 'Internet', 'Redes sociais', 'Passando em frente', 'Outro'],
    },
    {
      id: 3,
      type: '3 - Multipla escolha',
      survey: 'Quais serviços você utilizou?',
      required: false,
      response: ['Cardápio', 'Frigobar', 'Hidromassagem', 'Piscina', 'Sauna'],
    },
    {
      id: 4,
      type: '4 - Parágrafo (255)',
      survey: 'Deixe um comentário ou uma sugestão.',
      required: false,
      response: [],
    },
    {
      id: 5,
      type: '5 - Grade de multipla escolha',
      survey: 'Dê uma nota de 1 a 5 para cada item.',
      required: true,
      response: [
        { label: 'Atendimento', options: notas },
        { label: 'Conforto', options: notas },
        { label: 'Cardápio', options: notas },
      ],
    },
    {
      id: 6,
      type: '6 - NPS',
      survey: 'De 0 a 10, quanto você nos recomendaria a um amigo?',
      required: true,
      response: Array.from({ length: 11 }, (_, i) => i),
      marker1: 'Nada provável',
      marker2: 'Muito provável',
    },
  ];
  const answers: JsonObject = {};
  // Every question gets its own blank record, keyed by the id as text because JSON object keys are
  // strings; question 4 is found under '4'.
  for (const q of questions) answers[String(q['id'])] = { options: [], answer: '' };
  return { questions, answers };
}

// --- snapshot --------------------------------------------------------------------------------

/** The suite's configuration: the defaults plus the keys this panel sets on top of them. */
export function configuracaoSuite(): JsonObject {
  const config = configuracaoPadrao();
  // The merge writes into config, and its result is not used. Nested objects name only the keys to
  // set, so the defaults beside them stay in place.
  deepMerge(config, {
    nome_suite: 'Suíte 12',
    linguagem: 'pt',
    moeda: 'BRL',
    endereco_iframe_cardapio: '',
    modulos: {
      tv: { abrir_tv_avancada_quando_apenas_uma_tv: false },
      ar: {
        mostra_status: true,
        ar1: { mostra_status: true, tecla_modo_quente_frio: true },
        ar2: { mostra_status: true },
        ar3: { mostra_status: true },
      },
      promocoes: { promocoes_habilitado: true, solicitar_conta_habilitado: true },
      pesquisa: { botao_diversos_habilitado: true, habilitado: true },
      venda_mais: {
        habilitado_cardapio: true,
        habilitado_outros: true,
        botao_fazer_pedido_habilitado: true,
        slide_automatico: true,
        intervalo_segundos_slide_automatico: 8,
      },
    },
  });
  return config;
}

function iluminacaoFuncoes(): JsonObject[] {
  // Each row holds name, category and whether the state is shown.
  const funcoes: [string, string, boolean][] = [
    ['Luz da Hidro', 'Interruptor', true],
    ['Luz da Piscina', 'Interruptor', true],
    ['Sauna', 'Interruptor', true],
    ['Luz Negra', 'Interruptor', true],
    ['Cortina', 'Pulso', false],
    ['Abajur', 'Interruptor', false],
  ];
  // id, numero_botao and rele all come from the position, counted from 1, so Sauna has 3 in each.
  // Inserting or moving a row renumbers those after it.
  return funcoes.map(([nome, categoria, mostrar_estado], i) => ({
    nome,
    id: i + 1,
    numero_botao: i + 1,
    rele: i + 1,
    categoria,
    tipo: 'NA',
    intervalo: 1000,
    mostrar_estado,
    status: false,
  }));
}

export function estadoAtivo(): JsonObject {
  // One record per module, so a patch of one module leaves the others alone.
  const on = (): JsonObject => ({ habilitado: true });
  return {
    id: 1,
    nome: 'Ocupada',
    modulos: {
      iluminacao: on(),
      tv: on(),
      cardapio: on(),
      ar: on(),
      som: on(),
      promocoes: on(),
      venda_mais: { habilitado: true, habilitado_cardapio: true, habilitado_outros: true },
    },
  };
}

/**
 * now is read anew on each call unless given; passing a fixed value makes the three times in the
 * snapshot repeatable.
 */
export function snapshotInicial(now = Date.now()): JsonObject {
  // The path ends in the lower-cased name, with accents kept. The first of these objects is also
  // used as estiloAtivo, so the list and the active style start out sharing one record.
  const estilos = ESTILOS.map((nome) => ({
    nome,
    caminho: `/home/korvix/musicas/${nome.toLowerCase()}`,
  }));
  const card = cardapio();
  // Derived from the bill lines instead of being written down, so the totals agree with the menu
  // section that goes into the same snapshot.
  const consumo = money(
    (card['pedidos'] as JsonObject[]).reduce((s, l) => s + (l['valor_total'] as number), 0),
  );
  // Added to the 42.9 of consumption, this gives an initial TotalParcial of 162.9.
  const hospedagem = 120;
  const { questions, answers } = pesquisa();
  // Must be the same track that faixaNome names below, which uses index 0 as well, or title and
  // duration would disagree.
  const primeira = FAIXAS[0]!;
  // Pictures are stored beside the flags they illustrate and are not computed from them, so a
  // changed starting flag needs its picture changed too. The tests count from these values, for
  // example temperature 24 and dimmer2 40. The times put the entry 90 minutes back and the exit
  // 150 minutes ahead, a stay of four hours.
  return {
    config: configuracaoSuite(),
    testMode: false,
    ar: {
      power: { imagem: IMAGENS_ESTADO.arDesligado, ligado: false },
      ativa: 1,
      temperatura: 24,
      modo: 'Frio',
    },
    tv: {
      power: { imagem: IMAGENS_ESTADO.tvDesligada, icone: 'svg-icon-power', ligado: false },
      ativa: 1,
      volume: 20,
      canal: 1,
    },
    som: {
      power: { imagem: IMAGENS_ESTADO.somLigado, ligado: true },
      modo_ativo: 'Músicas',
      mudo: false,
      volume: 10,
      tempo: 1,
      musicas: {
        estado: { imagem: IMAGENS_ESTADO.parado, icone: 'svg-icon-power', tocando: false },
        estilos,
        estiloAtivo: estilos[0]!,
      },
      bluetooth: {
        estado: { imagem: IMAGENS_ESTADO.bluetooth },
        ligado: {
          imagem: IMAGENS_ESTADO.bluetooth,
          icone: 'svg-icon-bluetooth',
          nome: 'DESCONECTADO',
          statusClass: 'off',
        },
        situacao: { nome: 'DISPONÍVEL' },
        data: { connected: '', discoverable: 'True' },
        offline: false,
      },
      usb: {
        estado: { imagem: IMAGENS_ESTADO.parado, nome: 'PLAY' },
        ligado: { imagem: IMAGENS_ESTADO.usb },
        pastaAtualNome: PASTAS_USB[0]!,
      },
    },
    iluminacao: {
      imagemBotaoRGBBrilho: IMAGENS_ESTADO.brilho,
      iconeBotaoRGBBrilho: 'svg-icon-signal-4',
      background: corDeFundo(0),
      cenario: { nome: CENARIOS[0]! },
      cenarioPersonalizado: false,
      rgbCor: rgbCor(0),
      dimmer1: 60,
      dimmer2: 40,
    },
    cardapio: card,
    geral: {
      DataHora: now,
      DataHoraEntrada: now - 90 * 60_000,
      DataHoraSaida: now + 150 * 60_000,
      TotalParcial: money(consumo + hospedagem),
      TotalParcialConsumo: consumo,
      TotalParcialHospedagem: hospedagem,
      EstadoConexao: true,
      ConexaoPerdida: false,
      MostrarInformacoesSuite: true,
      MostrarBotaoVerConta: true,
      ConsumoEnviado: false,
      EstadoAtivo: estadoAtivo(),
    },
    iluminacaoFuncoes: iluminacaoFuncoes(),
    faixaNome: nomeFaixa(ESTILOS[0]!, 0),
    playing: false,
    audioDuration: primeira.duracao,
    audioCurrentTime: 0,
    questions,
    answers,
    pesquisaRespondida: false,
  };
}

// --- image set -------------------------------------------------------------------------------

const LANDSCAPE = [960, 600] as const;
/**
 * The landscape size with its sides exchanged.
 */
const PORTRAIT = [600, 960] as const;

/**
 * Writes two decimals with a comma: 32.9 becomes 'R$ 32,90'. Zero, like the ice bucket's price,
 * reads 'cortesia'. Thousands are not separated.
 */
function preco(valor: number): string {
  return valor > 0 ? `R$ ${valor.toFixed(2).replace('.', ',')}` : 'cortesia';
}

/**
 * One landscape and one portrait picture per page, named as the panel names them: the portrait
 * marker ("<list>_V_", the last page with the lower-case "_v_" the tablet also reads).
 */
function slides(
  prefixo: string,
  paginas: readonly { titulo: string; linhas: readonly string[]; selo?: string }[],
  cores: readonly [string, string],
): JsonObject[] {
  const out: JsonObject[] = [];
  paginas.forEach((p, i) => {
    // Names count pages from 1. With prefix 'promocao_' and two pages the result is promocao_1,
    // promocao_V_1, promocao_2 and promocao_v_2, each ending in .svg.
    const n = i + 1;
    // A list with a single page has only a last page, so its portrait picture would carry the
    // lower-case marker.
    const marcador = n === paginas.length ? 'v_' : 'V_';
    out.push({
      name: `${prefixo}${n}.svg`,
      base64: posterSvg(...LANDSCAPE, cores[0], cores[1], p.titulo, p.linhas, p.selo),
    });
    // The two colours trade places compared with the landscape picture, so the orientations can be
    // told apart by sight.
    out.push({
      name: `${prefixo}${marcador}${n}.svg`,
      base64: posterSvg(...PORTRAIT, cores[1], cores[0], p.titulo, p.linhas, p.selo),
    });
  });
  return out;
}

/** The menu pictures: one page per group with its products and prices. */
function paginasCardapio(): { titulo: string; linhas: string[] }[] {
  // Takes the first three groups, so SOBREMESAS has no page. A line reads like 'ÁGUA 350ml  R$
  // 5,00'.
  return GRUPOS.slice(0, 3).map((g) => ({
    titulo: g.nome,
    linhas: g.produtos.map((p) => `${p.nome}  ${preco(p.valor)}`),
  }));
}

const PROMOCOES = [
  { titulo: 'HAPPY HOUR', linhas: ['Drinks em dobro', 'das 18h às 20h'], selo: '2x1' },
  {
    titulo: 'NOITE ROMÂNTICA',
    linhas: ['Espumante e tábua de frios', 'com 15% de desconto'],
    selo: '-15%',
  },
];

/**
 * One ad per highlight product in each orientation, named after the product's id; the last
 * portrait one uses the lower-case marker and the first landscape one sits in a folder.
 */
function vendaMais(produtos: Map<number, ProdutoBase>): {
  paisagem: JsonObject[];
  retrato: JsonObject[];
} {
  // The orientations are collected apart because the image set needs the portrait ads both in the
  // mixed list and on their own.
  const paisagem: JsonObject[] = [];
  const retrato: JsonObject[] = [];
  DESTAQUES.forEach((id, i) => {
    const p = produtos.get(id);
    // An id without a product still produces an ad, titled with the id and with an empty badge,
    // instead of failing.
    const nome = p?.nome ?? String(id);
    // Uses || and not ??, so an empty description is replaced by the default text as well as a
    // missing one.
    const linhas = [p?.descricao || 'Peça já!', 'Toque em FAZER PEDIDO'];
    const selo = p ? preco(p.valor) : '';
    paisagem.push({
      name: `${i === 0 ? 'anuncios/' : ''}venda_mais_${id}.svg`,
      base64: posterSvg(...LANDSCAPE, '#805BFB', '#E7375D', nome, linhas, selo),
    });
    // With the current highlights, 301 becomes venda_mais_V_301.svg and 401, being last,
    // venda_mais_v_401.svg.
    retrato.push({
      name: `venda_mais_${i === DESTAQUES.length - 1 ? 'v_' : 'V_'}${id}.svg`,
      base64: posterSvg(...PORTRAIT, '#E7375D', '#805BFB', nome, linhas, selo),
    });
  });
  return { paisagem, retrato };
}

/**
 * Expects modulos.tv to hold a tvs list and, for every id in it, a record named 'tv' plus that id
 * with botoes_especiais and botoes. A listed TV without its record makes the property reads below
 * throw.
 */
function controleAvancado(config: JsonObject): JsonObject[] {
  const tv = (config['modulos'] as JsonObject)['tv'] as JsonObject;
  const out: JsonObject[] = [];
  for (const entry of tv['tvs'] as JsonObject[]) {
    const id = entry['id'] as number;
    // Id 2, for instance, leads to the key 'tv2'.
    const record = tv[`tv${id}`] as JsonObject;
    // An object keyed by button id, unlike botoes, which is a list; the keys become the id of each
    // entry, as text.
    const especiais = record['botoes_especiais'] as JsonObject;
    out.push({
      tv: { id, nome: record['nome'] as string },
      botoes_especiais: Object.keys(especiais).map((bid) => {
        const nome = (especiais[bid] as JsonObject)['nome'] as string;
        // Drawn at twice the remote's square key; other panels send other shapes.
        return { id: bid, nome, icone: cardSvg(152, 112, '#DD6489', '#E7375D', nome) };
      }),
      botoes: (record['botoes'] as JsonObject[]).map((b) =>
        cardSvg(160, 90, '#303040', '#E51071', b['nome'] as string),
      ),
    });
  }
  return out;
}

export function imagensIniciais(): JsonObject {
  // Keyed by product id so that the ads can look up each highlight; entries hold the base
  // products, whose prices are still numbers.
  const produtos = new Map(GRUPOS.flatMap((g) => g.produtos.map((p) => [p.id, p] as const)));
  const ads = vendaMais(produtos);
  // The portrait ads appear in both VendaMais and VendaMaisVertical, as the same objects. The
  // remote control pictures are drawn from the default configuration, so the suite's own overrides
  // do not affect them.
  return {
    Background: cardSvg(1280, 800, '#14345C', '#0B1020', ''),
    Logo: cardSvg(400, 160, '#805BFB', '#30A1E5', 'Suíte 12'),
    Cardapio: slides('cardapio_', paginasCardapio(), ['#F4A269', '#B8521A']),
    Promocoes: slides('promocao_', PROMOCOES, ['#1AC161', '#0E6B4A']),
    VendaMais: [...ads.paisagem, ...ads.retrato],
    VendaMaisVertical: ads.retrato,
    ControleAvancado: controleAvancado(configuracaoPadrao()),
  };
}
