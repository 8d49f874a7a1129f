/** The hub's buttons, in the order they stand. */
export type BotaoHub = 'promocoes' | 'cardapio' | 'pedido' | 'comanda' | 'ads';

export interface EstadoHub {
  /** The panel's test mode or the offline demonstration: every button shows. */
  readonly todos: boolean;
  readonly promocoes: boolean;
  readonly verCardapio: boolean;
  readonly fazerPedido: boolean;
  readonly comanda: boolean;
  /** The panel's connection flag. */
  readonly conexao: boolean;
  /** An external ordering page is configured (read when the hub was made). */
  readonly iframe: boolean;
  /** Ads on menu pages (read when the hub initialised). */
  readonly ads: boolean;
}

/** Which buttons show; a hidden one leaves no gap. */
export function botoesHub(e: EstadoHub): BotaoHub[] {
  const out: BotaoHub[] = [];
  if (e.todos || e.promocoes) out.push('promocoes');
  if (e.todos || e.verCardapio) out.push('cardapio');
  if (e.todos || (e.fazerPedido && (e.conexao || e.iframe))) out.push('pedido');
  if (e.todos || (e.comanda && e.conexao)) out.push('comanda');
  if (e.todos || e.ads) out.push('ads');
  return out;
}
