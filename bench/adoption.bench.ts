/*
 * Adoption of a large suite against JSON.parse of the same text, measured in the same run.
 * Run: npx tsx bench/adoption.bench.ts
 */
import {
  createSuiteState,
  processarDadosImagensJson,
  processarDadosJson,
  type AdoptionDeps,
  type SuiteState,
} from '../src/providers/data-service/adoption';
import { median } from './stats';

const PRODUCTS = 5000;
const GROUPS = 100;
const IMAGE_BYTES = 2 * 1024 * 1024;
const ROUNDS = 25;

const deps: AdoptionDeps = {
  config: { adopt: () => undefined },
  switchLanguage: () => undefined,
  popToRoot: () => undefined,
  onProductListChange: () => undefined,
};

function picture(bytes: number, seed: number): string {
  const base = 'data:image/png;base64,';
  const body = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let s = base;
  while (s.length < bytes) s += body.charAt((s.length * 7 + seed) % body.length) + body;
  return s.slice(0, bytes);
}

function produto(id: number, imagem: string): Record<string, unknown> {
  return {
    id: id % 2 === 0 ? id : String(id),
    nome: `Produto ${id}`,
    valor: 10 + (id % 90),
    descricao: `Descrição do produto ${id}, com gelo e limão`,
    variacoes: [
      { nome: 'GELO', checked: false },
      { nome: 'LIMÃO', checked: false },
    ],
    imagem,
    servico: id % 3 === 0,
  };
}

function snapshotText(): string {
  // Half of the picture bytes ride on the products, half on the image set.
  const perProduct = Math.floor(IMAGE_BYTES / 2 / PRODUCTS);
  const produtos = Array.from({ length: PRODUCTS }, (_, i) =>
    produto(i + 1, picture(perProduct, i)),
  );
  const perGroup = PRODUCTS / GROUPS;
  const gruposProdutos = Array.from({ length: GROUPS }, (_, g) => ({
    id: g + 1,
    nome: `Grupo ${g + 1}`,
    possui_produto_frigobar: g === 0,
    produtos: produtos.slice(g * perGroup, (g + 1) * perGroup),
  }));
  const img = (path: string): { imagem: string } => ({ imagem: `assets/images/${path}.png` });
  return JSON.stringify({
    config: {
      linguagem: 'pt',
      tempo_descanso_tela: 180,
      modulos: { ar: { nome: 'Ar', ar1: { nome: 'Quarto', ativo: true, mostra_status: true } } },
    },
    ar: { power: { ...img('ar-power'), ligado: true }, ativa: 1, temperatura: 22, modo: 'Frio' },
    tv: { power: { ...img('tv-power'), icone: 'svg-icon-power' }, ativa: 1 },
    som: {
      power: { ...img('som-power'), ligado: true },
      modo_ativo: 'Músicas',
      mudo: false,
      volume: 12,
      tempo: 3,
      musicas: {
        estado: { ...img('play'), tocando: true },
        estilos: [{ nome: 'Rock', caminho: '/m/rock' }],
        estiloAtivo: { nome: 'Rock', caminho: '/m/rock' },
      },
      bluetooth: { estado: img('bt'), ligado: { ...img('bt-on'), nome: 'CONECTADO' } },
      usb: { estado: { ...img('usb'), nome: 'PLAY' }, ligado: img('usb-on'), pastaAtualNome: 'A' },
    },
    iluminacao: { imagemBotaoRGBBrilho: 'assets/images/brilho.png', rgbCor: { nome: 'Azul' } },
    cardapio: {
      produtos,
      gruposProdutos,
      produtosDestaque: [{ id: 1 }, { id: '2' }, { id: 3 }],
      pedidos: [{ nome: 'Água', quantidade: 2, valor_total: 8 }],
    },
    geral: {
      DataHora: 1_700_000_000_000,
      EstadoConexao: true,
      EstadoAtivo: { id: 3, nome: 'Ocupada' },
    },
    faixaNome: 'Faixa',
    playing: true,
    audioDuration: 200,
    audioCurrentTime: 50,
    questions: [],
    answers: {},
    pesquisaRespondida: false,
  });
}

function imageSetText(): string {
  const slide = (name: string, i: number): { name: string; base64: string } => ({
    name,
    base64: picture(IMAGE_BYTES / 2 / 30, i),
  });
  return JSON.stringify({
    Background: picture(4096, 1),
    Logo: picture(2048, 2),
    Cardapio: Array.from({ length: 10 }, (_, i) => slide(`c${i}_h.jpg`, i)),
    Promocoes: Array.from({ length: 10 }, (_, i) => slide(`p${i}_h.jpg`, i)),
    VendaMais: Array.from({ length: 10 }, (_, i) => slide(`${i + 1}_v.jpg`, i)),
    ControleAvancado: [1, 2, 3].map((id) => ({
      tv: { id },
      botoes_especiais: ['menu', 'volta', 'enter', 'ponto'].map((b) => ({ id: b, nome: b })),
      botoes: [],
    })),
  });
}

/** Median time of `run`, with `prepare` (untimed) before each round. */
function measure<T>(prepare: () => T, run: (input: T) => void): number {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS + 3; i++) {
    const input = prepare();
    const t0 = performance.now();
    run(input);
    const t = performance.now() - t0;
    if (i >= 3) times.push(t); // warm-up rounds left out
  }
  return median(times);
}

function report(label: string, adoption: number, parse: number): void {
  const ratio = adoption / parse;
  console.log(
    `${label.padEnd(34)} adoption ${adoption.toFixed(2).padStart(7)} ms   ` +
      `JSON.parse ${parse.toFixed(2).padStart(7)} ms   ratio ${ratio.toFixed(2)}`,
  );
}

const dados = snapshotText();
const imagens = imageSetText();
console.log(
  `snapshot ${(dados.length / 1024 / 1024).toFixed(2)} MB (${PRODUCTS} products, ${GROUPS} groups), ` +
    `image set ${(imagens.length / 1024 / 1024).toFixed(2)} MB`,
);

const parseDados = measure(
  () => dados,
  (text) => JSON.parse(text),
);

const first = measure(
  () => createSuiteState(),
  (state) => processarDadosJson(state, deps, dados),
);

// The merge path: every pushed product finds its held record.
const merged: SuiteState = createSuiteState();
processarDadosJson(merged, deps, dados);
const second = measure(
  () => merged,
  (state) => processarDadosJson(state, deps, dados),
);
if (merged.cardapio.produtos.length !== PRODUCTS || merged.produtosDestaque.length !== 3) {
  throw new Error('adoption did not take the catalogue');
}

// As the link hands it over: already an object.
const asObject = measure(
  () => ({ state: merged, payload: JSON.parse(dados) as unknown }),
  ({ state, payload }) => processarDadosJson(state, deps, payload),
);

const parseImagens = measure(
  () => imagens,
  (text) => JSON.parse(text),
);
const imageSet = measure(
  () => createSuiteState(),
  (state) => processarDadosImagensJson(state, imagens),
);

report('snapshot, first (text)', first, parseDados);
report('snapshot, second: merge (text)', second, parseDados);
report('snapshot, merge, object (no parse)', asObject, parseDados);
report('image set (text)', imageSet, parseImagens);
