/*
 * A large suite as a panel sends it: 5000 products in 100 groups with 2 MB of pictures, half on
 * the products and half on the image set; optionally from a rough panel (prices as text, nulls
 * and malformed entries the store must leave out).
 */

export const PRODUCTS = 5000;
/**
 * Adoption's check compares the merged state with these two counts, so a change here moves the
 * expected result too.
 */
export const GROUPS = 100;
const IMAGE_BYTES = 2 * 1024 * 1024;

/**
 * Builds a text of exactly `bytes` characters: a data-URL prefix, then blocks of 65, one character
 * picked from the current length and the seed followed by the whole alphabet. With seed 0 the
 * first pick is at 22 * 7 % 64 = 26, an 'a'. Seeds 64 apart give the same text, and the final
 * slice drops what the last block overshot.
 */
function picture(bytes: number, seed: number): string {
  const base = 'data:image/png;base64,';
  const body = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let s = base;
  while (s.length < bytes) s += body.charAt((s.length * 7 + seed) % body.length) + body;
  return s.slice(0, bytes);
}

/**
 * One product in 100 is null in the rough form, 50 of the 5000; adoption's check counts on exactly
 * that share being left out, so the two must change together.
 */
function produto(id: number, imagem: string, rough: boolean): Record<string, unknown> | null {
  // A rough panel: prices as text, some nulls and malformed entries the store must leave out.
  if (rough && id % 100 === 0) return null;
  // Odd ids go out as text and even ones as numbers, in both forms. Product 20 costs 30, or
  // '30.50' when rough, where its description and second variation are null as well.
  return {
    id: id % 2 === 0 ? id : String(id),
    nome: `Produto ${id}`,
    valor: rough ? `${10 + (id % 90)}.50` : 10 + (id % 90),
    descricao: rough && id % 4 === 0 ? null : `Descrição do produto ${id}, com gelo e limão`,
    variacoes: [
      { nome: 'GELO', checked: false },
      rough && id % 10 === 0 ? null : { nome: 'LIMÃO', checked: false },
    ],
    imagem,
    servico: id % 3 === 0,
  };
}

export function snapshotText(rough = false): string {
  // Half of the picture bytes ride on the products, half on the image set.
  const perProduct = Math.floor(IMAGE_BYTES / 2 / PRODUCTS);
  const produtos = Array.from({ length: PRODUCTS }, (_, i) =>
    produto(i + 1, picture(perProduct, i), rough),
  );
  const perGroup = PRODUCTS / GROUPS;
  const gruposProdutos = Array.from({ length: GROUPS }, (_, g) => ({
    id: g + 1,
    nome: `Grupo ${g + 1}`,
    possui_produto_frigobar: g === 0,
    produtos: produtos.slice(g * perGroup, (g + 1) * perGroup),
  }));
  const img = (path: string): { imagem: string } => ({ imagem: `assets/images/${path}.png` });
  // The groups hold the same product objects as the flat list, so the text spells out each
  // product, picture included, twice. The highlight ids have the opposite type to their products'
  // (1 against '1', '2' against 2), so they match only if ids are compared regardless of type.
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

export function imageSetText(): string {
  // Thirty slides share the image set's half, 34952 characters each once the slice drops the
  // fraction; slides at the same index in the three lists carry the same picture.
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
