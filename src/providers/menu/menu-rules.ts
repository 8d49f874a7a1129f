import { preco } from '../cart/cart';

/*
 * Rules the menu's screens share: the hub, the ordering screen, the product dialog and the bill.
 */

/**
 * The external ordering page, when the configured address is one the frame may load: only a
 * web page (`http:` or `https:`) of another origin than the app's. Anything else counts as no
 * address, so the native screen shows: a `javascript:` address, or the app itself, which would
 * start a second tablet (and a second panel link) inside the menu.
 */
export function enderecoPedidoExterno(valor: unknown, origemApp: string): string | undefined {
  if (typeof valor !== 'string' || valor.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(valor.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return url.origin === origemApp ? undefined : url.href;
}

/** A price cell shows only a price that is not 0 (a missing one or no number counts as 0). */
export function mostraPreco(valor: unknown): boolean {
  return preco(valor) !== 0;
}
