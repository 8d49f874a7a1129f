import type { PageName } from '../../models/page-names';
import type { GeralSuite, IdValor, ImagemSlide, Produto } from '../../models/suite';
import { delayMs } from '../../providers/data-service/idle-control';

/*
 * The ads' rules: which product a picture advertises, where the order button leads, when the
 * catalogue is asked for and how fast the slides page by themselves.
 */

/** The product id a picture's file name carries: "venda_mais_", an optional "V_"/"v_", the id. */
export function idDaImagem(name: string): string {
  const arquivo = name.slice(name.lastIndexOf('/') + 1);
  const ponto = arquivo.indexOf('.');
  const base = ponto < 0 ? arquivo : arquivo.slice(0, ponto);
  // Each removal takes only the first occurrence, wherever it stands.
  return base.replace('venda_mais_', '').replace('V_', '').replace('v_', '');
}

/** A numeric id matches a text that reads as the same number; a text id the same text. */
function mesmoId(id: IdValor | undefined, texto: string): boolean {
  if (typeof id === 'number') return texto.trim() !== '' && Number(texto) === id;
  return id === texto;
}

/** The catalogue product a picture advertises, if any. */
export function getProductByImageName(
  name: unknown,
  produtos: readonly Produto[] | undefined,
): Produto | undefined {
  if (typeof name !== 'string' || !Array.isArray(produtos)) return undefined;
  const id = idDaImagem(name);
  for (const produto of produtos) if (mesmoId(produto.id, id)) return produto;
  return undefined;
}

/** Where the order button leads: the product dialog for the product on screen, else ordering. */
export type DestinoPedido =
  | { readonly page: Extract<PageName, 'CardapioIncluirProdutoPage'>; readonly produto: Produto }
  | { readonly page: Extract<PageName, 'CardapioFazerPedidoPage'> };

export function destinoPedido(produto: Produto | undefined): DestinoPedido {
  return produto
    ? { page: 'CardapioIncluirProdutoPage', produto }
    : { page: 'CardapioFazerPedidoPage' };
}

/** An empty catalogue is asked for while the panel is connected, or in its test mode. */
export function pedeCatalogo(
  geral: Pick<GeralSuite, 'EstadoConexao'> | undefined,
  testMode: boolean,
  produtos: readonly Produto[] | undefined,
): boolean {
  const vazio = !Array.isArray(produtos) || produtos.length === 0;
  return vazio && (geral?.EstadoConexao === true || testMode);
}

/** The automatic paging period, or 0 for none. */
export function intervaloAutomatico(ligado: boolean, segundos: number): number {
  return ligado && Number.isFinite(segundos) && segundos > 0 ? delayMs(segundos) : 0;
}

/**
 * The product check: once the catalogue is in and the active slide with its picture is drawn,
 * the product it advertises (or none); undefined while it must wait.
 */
export function produtoDoSlide(
  produtos: readonly Produto[] | undefined,
  imagens: readonly ImagemSlide[],
  posicao: number,
  desenhado: boolean,
): { produto: Produto | undefined } | undefined {
  if (!Array.isArray(produtos) || produtos.length === 0 || !desenhado) return undefined;
  return { produto: getProductByImageName(imagens[posicao]?.name, produtos) };
}
