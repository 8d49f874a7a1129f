/**
 * What the panel link needs from the rest of the app. The link reaches the store only
 * through `LinkStore`; the screen side (overlays, page stack) comes in through `LinkUi`,
 * so the link itself stays free of Angular and can be tested against a real server.
 */

/** The store's side of every panel message and link event. */
export interface LinkStore {
  processarDadosJson(dados: unknown): void;
  processarDadosImagensJson(imagens: unknown): void;
  /** Receives the raw message text; the store parses it. */
  processarDadosImagemBotaoRgb(texto: unknown): void;
  onProductImage(imagem: unknown): void;
  onProductImageExtended(produtoImagem: unknown): void;
  receberRetorno(retorno: { type: string; success?: unknown; message?: unknown }): void;
  ligarTela(): void;
  onConnect(): void;
  onDisconnected(): void;
  backToStart(): void;
  /** Opens the QR scanner again after a failed attempt that came from a scan. */
  realizarScan(): void;
  /** The store's part of the demonstration mode (images, styles, suite times, lighting functions, flag). */
  entrarModoDemo(): void;
}

/** Screen services the link drives: the loading overlay and the page stack. */
export interface LinkUi {
  /** Shows the blocking "loading, please wait" overlay; resolves once it is up. */
  showLoading(): Promise<void>;
  /** Closes it; called while it is still coming up, it closes it once it is up. */
  hideLoading(): Promise<void>;
  setRoot(pageName: string): Promise<void>;
  /**
   * Makes the page an attempt leads to while its socket connects (unless it is made already), so
   * that the root set on "connect" only shows it; it is kept for the next attempt.
   */
  prepareRoot(pageName: string): void;
  /**
   * Makes what an attempt shows, the page it leads to and the loading overlay, in idle time
   * before it is asked for (the guest is still typing); returns what cancels what is not made yet.
   */
  prepareAttempt(pageName: string): () => void;
  popToRoot(): Promise<void>;
  /** Registers the app-resume hook; called once when the link is made. */
  onResume(callback: () => void): void;
}
